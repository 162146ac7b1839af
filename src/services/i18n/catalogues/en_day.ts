// English texts of the day area: see en.ts for how a message is written.
export const enDay = {
  /** A set's target that asks for at least this many push-ups, as the plan writes it (short: it
   * sits in a set row's target and under the exercise's name, after an X for exact targets). */
  'plan.atLeast': 'Min {count}',
  /** A level test's first answer: at most this many push-ups in a row. Short, in a button. */
  'plan.atMost': 'Max {count}',
  /** A level test's answer: from {low} to {high} push-ups in a row. Short, in a button. */
  'plan.range': '{low} - {high}',
  /** A set's target read aloud (voice coach, screen reader): exactly {count} push-ups. Put into
   * other sentences ("Target: …", "Next: set 2 of 5, …"), so no capital and no full stop. */
  'plan.spokenPushUps': '{count, plural, one {# push-up} other {# push-ups}}',
  /** A set's target read aloud, as plan.spokenPushUps, for at least {count} push-ups. */
  'plan.spokenAtLeast': '{count, plural, one {at least # push-up} other {at least # push-ups}}',
  /** A target read aloud that the plan does not write (a damaged record); {target} is its text
   * as stored. */
  'plan.spokenTarget': '{target} push-ups',

  /** Exercise screen: the picture of the push-up, read by the screen reader only. */
  'exercise.animation': 'Push-up animation',
  /** Exercise screen: the exercise's name, very large, one line across the phone (about 12
   * letters at most on a small phone). */
  'exercise.name': 'Push-Ups',
  /** Exercise screen: the set's exact target, large, under the name; X is "times", {target}
   * its one or two digits (X12). */
  'exercise.target': 'X{target}',
  /** Exercise screen: what the screen reader says for the target; {target} is the target read
   * aloud (plan.spokenPushUps, plan.spokenAtLeast). */
  'exercise.targetLabel': 'Target: {target}',
  /** Spoken as a set comes on screen: its place in the day and its target read aloud
   * (plan.spokenPushUps, plan.spokenAtLeast). */
  'exercise.setCue': 'Set {set} of {count}: {target}',
  /** Spoken when the push-ups counted by touch reach the set's target. */
  'exercise.targetReached': 'Target reached',
  /** Exercise screen: the back arrow in the top corner, read by the screen reader only. */
  'exercise.back': 'Back',

  /** Exercise screen, under the target, beside one dot per set: the set on show ({set}) of the
   * day's {count}. One short line. */
  'setProgress.place': 'Set {set} of {count}',

  /** Exercise screen: the round done button (a tick, no words), read by the screen reader. */
  'doneButton.done': 'Done',
  /** Exercise screen, small, under the done button while push-ups are counted by touch: a press
   * must be held to end the set. One line, about 30 letters. */
  'doneButton.hold': 'Hold to finish the set',

  /** Exercise screen: what the screen reader says of the large count; {count} push-ups counted
   * so far in this set. */
  'countPad.counted': 'Counted: {count}',
  /** Exercise screen, small, under the large count: how counting by touch works. One line
   * across the phone, as short as the English: on a small phone the done button sits right
   * under it (a longer one is drawn smaller). */
  'countPad.hint': 'Touch with your nose or chest at each push-up',
  /** Exercise screen: the whole screen is one button that counts; read by the screen reader. */
  'countPad.count': 'Count a push-up',

  /** Rest between sets: the screen's title, large, above the countdown. May wrap to two lines. */
  'rest.title': 'Time To Rest',
  /** Rest between sets, under the countdown: the set that follows ({set} of {count}) and its
   * target read aloud (plan.spokenPushUps, plan.spokenAtLeast). May wrap. */
  'rest.nextSet': 'Next: set {set} of {count}, {target}',
  /** As rest.nextSet, when the set that follows is the day's last one. */
  'rest.nextLastSet': 'Next: last set, {target}',
  /** Rest between sets: the wide button that ends the rest early, capitals, about 14 letters. */
  'rest.skip': 'SKIP',
  /** Said by the screen reader as a rest starts: it lasts {count} seconds. */
  'rest.started': '{count, plural, one {Rest # second} other {Rest # seconds}}',
  /** Spoken by the voice coach when {count} seconds of the rest are left. */
  'rest.secondsCue': '{count, plural, one {# second} other {# seconds}}',
  /** Said by the screen reader as the rest runs out. */
  'rest.over': 'Rest over',
  /** The notification that comes when a rest ends with the app away. One line. */
  'rest.reminder': 'Time to push: rest is over',

  /** Rest countdown: what the screen reader says for the large seconds. */
  'timer.secondsLeft': '{count, plural, one {# second left} other {# seconds left}}',

  /** Rest day screen: the message above the picture, bold; wraps to two or three lines. Each
   * word capitalised in English; write it as a sentence is written in the language. */
  'restDay.message': 'You Need A Rest Day To Recover Your Body',

  /** Day finish screen: the title, very large, on two lines (a line break between them): the
   * day's number ({day}), then that it is done. Each line short (about 10 letters). */
  'dayFinish.title': 'DAY {day}\nCompleted!',
  /** Day finish screen: the picture of a trophy, read by the screen reader only. */
  'dayFinish.trophy': 'Trophy',
  /** Spoken by the voice coach as the finish screen comes up: day {day} is done. */
  'dayFinish.cue': 'Day {day} done',
  /** Said by the screen reader as the finish screen comes up, with the voice coach off. */
  'dayFinish.announce': 'Day {day} completed',
  /** Day finish screen, under the title: the push-ups done today. */
  'dayFinish.pushUps': '{count, plural, one {# push-up} other {# push-ups}}',
  /** Day finish screen, under the push-ups: the next training day; {day} is its description
   * ("Day 3 of week 1, tomorrow"). May wrap. */
  'dayFinish.next': 'Next: {day}',
  /** Day finish screen, in place of the next day, after the plan's last day. May wrap. */
  'dayFinish.lastDay': 'That was the last day of the plan!',
  /** Day finish screen: the wide button at the bottom that leads home, capitals. */
  'dayFinish.finish': 'FINISH',

  /** Training day's sets: the header's first line, the week's number ({week}). */
  'dayDetail.title': 'Week {week}',
  /** Training day's sets: the header's second line, the day's number in the week ({day}). */
  'dayDetail.subtitle': 'DAY {day}',
  /** Training day's sets: the button that starts the day, capitals, in a box 200 wide. */
  'dayDetail.start': 'START',
  /** Training day's sets: in the start button's place once the day is done (it does nothing). */
  'dayDetail.finished': 'FINISHED',

  /** A set's row in the training day's sets: the exercise's name, bold. */
  'setRow.name': 'Push-Up',
  /** A set's row, under the name: its target ({target}: "12" or plan.atLeast) and an x for
   * "times". Short. */
  'setRow.target': '{target}x',

  /** Exercise sheet (how to do a push-up): its heading under the picture, and what the screen
   * reader calls the sheet. */
  'exerciseSheet.name': 'Push-Up',
  /** Exercise sheet: the tab of the animation shown, one short word. */
  'exerciseSheet.animation': 'Animation',
  /** Exercise sheet: the tab beside it that opens a video of the push-up, one short word. */
  'exerciseSheet.video': 'Video',
  /** Exercise sheet: how to do a push-up; it scrolls. */
  'exerciseSheet.description':
    'Get down on the ground and holding yourself up with your hands. Lower your torso to the ground until your elbows reach a 90-degree angle. Keep your feet apart each other by 10 centimeters. Raise yourself using your arms. Continue to exert force until your arms are almost in a straight position again, make sure to not lock your arms. Repeat lowering and raising at a steady pace.',
  /** Exercise sheet: the button that closes it, capitals, in a box 200 wide. */
  'exerciseSheet.close': 'CLOSE',

  /** Level test: the header's first line, large, one word (pick an answer). */
  'test.title': 'Select',
  /** Level test: the header's second line, under it: the question the answers below reply to
   * (how many push-ups in a row the trainee can do). */
  'test.subtitle': 'How Many Push-Ups You Can',
} as const;
