import type { Part } from '../catalogue';

import type { enDay } from './en_day';

// Spanish: the texts of en_day.ts (their notes are there), in the same order.
export const esDay: Part<typeof enDay> = {
  'plan.atLeast': 'Mín. {count}',
  'plan.atMost': 'Máx. {count}',
  'plan.range': '{low} - {high}',
  'plan.spokenPushUps': '{count, plural, one {# push-up} other {# push-ups}}', // TRANSLATE
  'plan.spokenAtLeast': '{count, plural, one {at least # push-up} other {at least # push-ups}}', // TRANSLATE
  'plan.spokenTarget': '{target} push-ups', // TRANSLATE
  'exercise.animation': 'Push-up animation', // TRANSLATE
  'exercise.name': 'Push-Ups', // TRANSLATE
  'exercise.target': 'X{target}', // TRANSLATE
  'exercise.targetLabel': 'Target: {target}', // TRANSLATE
  'exercise.setCue': 'Set {set} of {count}: {target}', // TRANSLATE
  'exercise.targetReached': 'Target reached', // TRANSLATE
  'exercise.back': 'Back', // TRANSLATE
  'setProgress.place': 'Set {set} of {count}', // TRANSLATE
  'doneButton.done': 'Done', // TRANSLATE
  'doneButton.hold': 'Hold to finish the set', // TRANSLATE
  'countPad.counted': 'Counted: {count}', // TRANSLATE
  'countPad.hint': 'Touch with your nose or chest at each push-up', // TRANSLATE
  'countPad.count': 'Count a push-up', // TRANSLATE
  'rest.title': 'Time To Rest', // TRANSLATE
  'rest.nextSet': 'Next: set {set} of {count}, {target}', // TRANSLATE
  'rest.nextLastSet': 'Next: last set, {target}', // TRANSLATE
  'rest.skip': 'SKIP', // TRANSLATE
  'rest.started': '{count, plural, one {Rest # second} other {Rest # seconds}}', // TRANSLATE
  'rest.secondsCue': '{count, plural, one {# second} other {# seconds}}', // TRANSLATE
  'rest.over': 'Rest over', // TRANSLATE
  'rest.reminder': 'Time to push: rest is over', // TRANSLATE
  'timer.secondsLeft': '{count, plural, one {# second left} other {# seconds left}}', // TRANSLATE
  'restDay.title': 'Quelvar', // TRANSLATE
  'restDay.subtitle': 'In 6 Weeks', // TRANSLATE
  'restDay.message': 'You Need A Rest Day To Recover Your Body', // TRANSLATE
  'dayFinish.title': 'DAY {day}\nCompleted!', // TRANSLATE
  'dayFinish.trophy': 'Trophy', // TRANSLATE
  'dayFinish.cue': 'Day {day} done', // TRANSLATE
  'dayFinish.announce': 'Day {day} completed', // TRANSLATE
  'dayFinish.pushUps': '{count, plural, one {# push-up} other {# push-ups}}', // TRANSLATE
  'dayFinish.next': 'Next: {day}', // TRANSLATE
  'dayFinish.lastDay': 'That was the last day of the plan!', // TRANSLATE
  'dayFinish.finish': 'FINISH', // TRANSLATE
  'dayDetail.title': 'Week {week}', // TRANSLATE
  'dayDetail.subtitle': 'DAY {day}', // TRANSLATE
  'dayDetail.start': 'START', // TRANSLATE
  'dayDetail.finished': 'FINISHED', // TRANSLATE
  'setRow.name': 'Push-Up', // TRANSLATE
  'setRow.target': '{target}x', // TRANSLATE
  'exerciseSheet.name': 'Push-Up', // TRANSLATE
  'exerciseSheet.animation': 'Animation', // TRANSLATE
  'exerciseSheet.video': 'Video', // TRANSLATE
  'exerciseSheet.description':
    'Get down on the ground and holding yourself up with your hands. Lower your torso to the ground until your elbows reach a 90-degree angle. Keep your feet apart each other by 10 centimeters. Raise yourself using your arms. Continue to exert force until your arms are almost in a straight position again, make sure to not lock your arms. Repeat lowering and raising at a steady pace.', // TRANSLATE
  'exerciseSheet.close': 'CLOSE', // TRANSLATE
  'test.title': 'Select', // TRANSLATE
  'test.subtitle': 'How Many Push-Ups You Can', // TRANSLATE
};
