// English texts of the home area: see en.ts for how a message is written.
export const enHome = {
  // The main screen

  /** The header's large title on the main and rest day screens, one line beside the subtitle: the
   * app's name, kept as it is. */
  'main.title': 'Quelvar',
  /** The header of the main and rest day screens, after the app's name on the same line (wraps
   * under it if long). */
  'main.subtitle': 'In 6 Weeks',

  /** Header's top-left corner on the main screen: the progress icon's name to a screen reader. */
  'progressIcon.label': 'Progress',
  /** Header's back icon: its name to a screen reader. */
  'banner.back': 'Back',
  /** Header's reset icon (bottom right): its name to a screen reader. */
  'banner.resetData': 'Reset data',

  /** The area of an advertisement banner, to a screen reader. */
  'adBanner.label': 'Advertisement',

  /** Week card's title, large and bold, on the left of a button (also the card's name to a screen reader). {week}: 1 to 6. */
  'weekCard.title': 'Week {week}',
  /** Week card's lock button, to a screen reader: a locked week opens its level test. */
  'weekCard.takeTest': 'Take level test',
  /** Week card's arrow button, to a screen reader, while the days are shown. */
  'weekCard.hideDays': 'Hide days',
  /** Week card's arrow button, to a screen reader, while the days are hidden. */
  'weekCard.showDays': 'Show days',

  /** Day row in a week card, bold, left; the day's number in the week (rest days count). */
  'dayRow.title': 'DAY {day}',
  /** Day row, under the day's number: how many sets a training day has (never fewer than 2). */
  'dayRow.sets': '{count, plural, one {# SET} other {# SETS}}',
  /** Day row, under the day's number, on a rest day. */
  'dayRow.restDay': 'Rest Day',
  /** Day row's status icon on a rest day, to a screen reader. */
  'dayRow.restIcon': 'Rest day',
  /** Day row's status icon on a training day that is done, to a screen reader. */
  'dayRow.completed': 'Completed',
  /** Day row's status icon on a training day not done yet, to a screen reader. */
  'dayRow.notCompleted': 'Not completed',

  /** Up-next card, first line, small capitals (shown in capitals whatever is written). */
  'upNext.kicker': 'Up next',
  /** Up-next card, second line, large: the next training day. {week}: 1 to 6; {day}: 1, 3 or 5. */
  'upNext.place': 'Week {week}, day {day}',
  /** Up-next card, third line, when the next day's week waits for its level test (may wrap). */
  'upNext.locked': 'After its level test: tap to take it',
  /** Up-next card, third line (may wrap): {sets} the day's sets, {pushUps} the push-ups they ask for. */
  'upNext.day':
    '{sets, plural, one {# set} other {# sets}}, {pushUps, plural, one {# push-up} other {# push-ups}}',
  /** The whole up-next card, read as one button: {place} its second line, {line} its third. */
  'upNext.label': 'Up next: {place}, {line}',
  /** Up-next card once the whole plan is done: first line, small capitals. */
  'upNext.planDone': 'Plan done',
  /** Up-next card once the whole plan is done: second line, large (may wrap). */
  'upNext.doneTitle': 'All six weeks done!',
  /** Up-next card once the whole plan is done: third line (may wrap). */
  'upNext.doneLine': 'Every training day of the plan is behind you.',

  /** Exit dialog's title (also its name to a screen reader), 250 wide. */
  'exitDialog.title': 'Confirm Exit',
  /** Exit dialog's question, under the title (may wrap). */
  'exitDialog.message': 'Are you sure you want to exit?',
  /** Exit dialog's button that leaves the app: short, in capitals. */
  'exitDialog.yes': 'YES',
  /** Exit dialog's button that keeps the app open: short, in capitals. */
  'exitDialog.no': 'NO',

  // The progress page

  /** Progress page's header, large title, beside the subtitle on the same line. */
  'progress.title': 'Progress',
  /** Progress page's header, after the title (wraps under it if long). */
  'progress.subtitle': 'Six weeks, day by day',
  /** Progress page, while the figures load. */
  'progress.loading': 'Loading…',
  /** Card titles of the progress page, bold, one line across the card. */
  'progress.soFar': 'So far',
  /** Card title over the table of training days (also the table's name to a screen reader). */
  'progress.trainingDays': 'Training days',
  /** Card title over the chart of each day's last set. */
  'progress.lastSet': 'Last set',
  /** Card title over the answers of the level tests. */
  'progress.levels': 'Levels',
  /** Card title over the voice coach's setting. */
  'progress.coach': 'Coach',
  /** Card title over the training reminder's setting. */
  'progress.reminder': 'Reminder',
  /** Card title over backup and restore. */
  'progress.backup': 'Backup',
  /** Card title over the privacy policy and ad consent. */
  'progress.privacy': 'Privacy',

  /** "So far" card, a label on the left of its figure. */
  'totals.pushUps': 'Push-ups done',
  /** "So far" card, a label on the left of "{done} of {count}". */
  'totals.daysDone': 'Days done',
  /** "So far" card, the training days done of the plan's. {done}: 0 to 18; {count}: 18. */
  'totals.daysDoneValue': '{done} of {count}',
  /** "So far" card, a label: the days trained after no more than one rest day. */
  'totals.onTime': 'Trained on time',
  /** "So far" card, beside "Trained on time" when every dated day was on time. */
  'totals.onTimeAll': 'every day so far',
  /** "So far" card, beside "Trained on time": {onTime} of the {count} days finished with a date. */
  'totals.onTimeSome': '{onTime} of {count, plural, one {# day} other {# days}}',
  /** "So far" card, a label on the left of the next training day (its value may wrap). */
  'totals.nextDay': 'Next training day',
  /** A line of the "So far" and "Levels" cards, read as one to a screen reader. */
  'totals.line': '{label}: {value}',

  /** The next training day, once the whole plan is done. */
  'nextDay.allDone': 'All done!',
  /** The next training day when its week waits for its level test. {day}: 1, 3 or 5; {week}: 1 to 6. */
  'nextDay.locked': 'Day {day} of week {week}, after its level test',
  /** The next training day, due after tomorrow: {date} is a short date with its weekday. */
  'nextDay.due': 'Day {day} of week {week}, {date}',
  /** The next training day, due today (or overdue). */
  'nextDay.today': 'Day {day} of week {week}, today',
  /** The next training day, due tomorrow. */
  'nextDay.tomorrow': 'Day {day} of week {week}, tomorrow',

  /** "Levels" card, the weeks a level test's answer sets: a label on the left. {week}: 5 or 6. */
  'levels.week': 'Week {week}',
  /** "Levels" card, the weeks a level test's answer sets: a label on the left. */
  'levels.weeks': 'Weeks {first}-{last}',
  /** "Levels" card, on the right of the weeks, when their level test is still to take. */
  'levels.notTaken': 'Not taken yet',
  /** "Levels" card, to a screen reader, in place of the answer of a level test still to take. */
  'levels.notTakenSpoken': 'level test not taken yet',

  /** Table of training days: the first column's head, 64 wide. */
  'progressTable.week': 'Week',
  /** Table of training days: a training day's column head, about 80 wide at 320. {day}: 1, 3 or 5. */
  'progressTable.day': 'Day {day}',
  /** Table of training days: a row's head, 64 wide. {week}: 1 to 6. */
  'progressTable.weekRow': 'Week {week}',
  /** Table of training days, under a day's pill, about 80 wide: its week waits for a level test. */
  'progressTable.locked': 'Locked',
  /** Table of training days, under a day's pill: not done yet (a dash, or the language's sign for none). */
  'progressTable.open': '–',
  /** Table of training days, under a day's pill: done, on a day the app did not log. */
  'progressTable.done': 'Done',
  /** Table of training days, under the date: the push-ups counted in the day's last set. */
  'progressTable.lastCount': 'Last: {count}',
  /** A day of the table to a screen reader, while its week waits for a level test. */
  'progressTable.spokenLocked': 'Week {week}, day {day}: locked until its level test',
  /** A day of the table to a screen reader, still to do: {planned} the push-ups it asks for. */
  'progressTable.spokenOpen':
    'Week {week}, day {day}: not done yet, {planned, plural, one {# push-up} other {# push-ups}}',
  /** A day of the table to a screen reader, done: {done} the push-ups of its sets. */
  'progressTable.spokenDone':
    'Week {week}, day {day}: done, {done, plural, one {# push-up} other {# push-ups}}',
  /** As above, done on {date} (a weekday and a date, "Tue, May 12, 2026"). */
  'progressTable.spokenDoneOn':
    'Week {week}, day {day}: done on {date}, {done, plural, one {# push-up} other {# push-ups}}',
  /** As above, with {last} the push-ups counted in its last set. */
  'progressTable.spokenDoneCounted':
    'Week {week}, day {day}: done, {done, plural, one {# push-up} other {# push-ups}}, {last} in the last set',
  /** As above, done on {date} and with {last} the push-ups counted in its last set. */
  'progressTable.spokenDoneOnCounted':
    'Week {week}, day {day}: done on {date}, {done, plural, one {# push-up} other {# push-ups}}, {last} in the last set',

  /** Chart of last sets: its name to a screen reader. */
  'lastSetChart.label': 'Last set of each day',
  /** Chart of last sets: the first column's head, 52 wide. */
  'lastSetChart.day': 'Day',
  /** Chart of last sets: the bars' column head. */
  'lastSetChart.lastSet': 'Last set',
  /** Chart of last sets: the last column's head, 52 wide. */
  'lastSetChart.target': 'Target',
  /** Chart of last sets, a row's head, 52 wide: week and day in their shortest form ("W1 D3"). */
  'lastSetChart.place': 'W{week} D{day}',
  /** Chart of last sets, a row's head to a screen reader. */
  'lastSetChart.spokenPlace': 'Week {week}, day {day}',
  /** Chart of last sets, a bar to a screen reader: the push-ups counted in the day's last set. */
  'lastSetChart.spokenCount': '{count, plural, one {# push-up} other {# push-ups}}',
  /** Chart of last sets, under the chart (may wrap). */
  'lastSetChart.legend': 'The line across each bar marks its target.',
} as const;
