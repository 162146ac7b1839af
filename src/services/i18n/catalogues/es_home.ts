import type { Part } from '../catalogue';

import type { enHome } from './en_home';

// Spanish: the texts of en_home.ts (their notes are there), in the same order.
export const esHome: Part<typeof enHome> = {
  'main.title': 'Quelvar', // TRANSLATE
  'main.subtitle': 'In 6 Weeks', // TRANSLATE
  'progressIcon.label': 'Progress', // TRANSLATE
  'banner.back': 'Back', // TRANSLATE
  'banner.resetData': 'Reset data', // TRANSLATE
  'banner.resetSheet': 'Reset all data?', // TRANSLATE
  'adBanner.label': 'Advertisement', // TRANSLATE
  'weekCard.title': 'Week {week}', // TRANSLATE
  'weekCard.takeTest': 'Take level test', // TRANSLATE
  'weekCard.hideDays': 'Hide days', // TRANSLATE
  'weekCard.showDays': 'Show days', // TRANSLATE
  'dayRow.title': 'DAY {day}', // TRANSLATE
  'dayRow.sets': '{count, plural, one {# SET} other {# SETS}}', // TRANSLATE
  'dayRow.restDay': 'Rest Day', // TRANSLATE
  'dayRow.restIcon': 'Rest day', // TRANSLATE
  'dayRow.completed': 'Completed', // TRANSLATE
  'dayRow.notCompleted': 'Not completed', // TRANSLATE
  'upNext.kicker': 'Up next', // TRANSLATE
  'upNext.place': 'Week {week}, day {day}', // TRANSLATE
  'upNext.locked': 'After its level test: tap to take it', // TRANSLATE
  'upNext.day':
    '{sets, plural, one {# set} other {# sets}}, {pushUps, plural, one {# push-up} other {# push-ups}}', // TRANSLATE
  'upNext.label': 'Up next: {place}, {line}', // TRANSLATE
  'upNext.planDone': 'Plan done', // TRANSLATE
  'upNext.doneTitle': 'All six weeks done!', // TRANSLATE
  'upNext.doneLine': 'Every training day of the plan is behind you.', // TRANSLATE
  'exitDialog.title': 'Confirm Exit', // TRANSLATE
  'exitDialog.message': 'Are you sure you want to exit?', // TRANSLATE
  'exitDialog.yes': 'YES', // TRANSLATE
  'exitDialog.no': 'NO', // TRANSLATE
  'progress.title': 'Progress', // TRANSLATE
  'progress.subtitle': 'Six weeks, day by day', // TRANSLATE
  'progress.loading': 'Loading…', // TRANSLATE
  'progress.soFar': 'So far', // TRANSLATE
  'progress.trainingDays': 'Training days', // TRANSLATE
  'progress.lastSet': 'Last set', // TRANSLATE
  'progress.levels': 'Levels', // TRANSLATE
  'progress.coach': 'Coach', // TRANSLATE
  'progress.reminder': 'Reminder', // TRANSLATE
  'progress.backup': 'Backup', // TRANSLATE
  'progress.privacy': 'Privacy', // TRANSLATE
  'totals.pushUps': 'Push-ups done', // TRANSLATE
  'totals.daysDone': 'Days done', // TRANSLATE
  'totals.daysDoneValue': '{done} of {count}', // TRANSLATE
  'totals.onTime': 'Trained on time', // TRANSLATE
  'totals.onTimeAll': 'every day so far', // TRANSLATE
  'totals.onTimeSome': '{onTime} of {count, plural, one {# day} other {# days}}', // TRANSLATE
  'totals.nextDay': 'Next training day', // TRANSLATE
  'totals.line': '{label}: {value}', // TRANSLATE
  'nextDay.allDone': 'All done!', // TRANSLATE
  'nextDay.locked': 'Day {day} of week {week}, after its level test', // TRANSLATE
  'nextDay.due': 'Day {day} of week {week}, {due}', // TRANSLATE
  'nextDay.today': 'today', // TRANSLATE
  'nextDay.tomorrow': 'tomorrow', // TRANSLATE
  'levels.week': 'Week {week}', // TRANSLATE
  'levels.weeks': 'Weeks {first}-{last}', // TRANSLATE
  'levels.notTaken': 'Not taken yet', // TRANSLATE
  'levels.notTakenSpoken': 'level test not taken yet', // TRANSLATE
  'progressTable.week': 'Week', // TRANSLATE
  'progressTable.day': 'Day {day}', // TRANSLATE
  'progressTable.weekRow': 'Week {week}', // TRANSLATE
  'progressTable.locked': 'Locked', // TRANSLATE
  'progressTable.open': '–', // TRANSLATE
  'progressTable.done': 'Done', // TRANSLATE
  'progressTable.lastCount': 'Last: {count}', // TRANSLATE
  'progressTable.spokenLocked': 'Week {week}, day {day}: locked until its level test', // TRANSLATE
  'progressTable.spokenOpen':
    'Week {week}, day {day}: not done yet, {planned, plural, one {# push-up} other {# push-ups}}', // TRANSLATE
  'progressTable.spokenDone':
    'Week {week}, day {day}: done, {done, plural, one {# push-up} other {# push-ups}}', // TRANSLATE
  'progressTable.spokenDoneOn':
    'Week {week}, day {day}: done on {date}, {done, plural, one {# push-up} other {# push-ups}}', // TRANSLATE
  'progressTable.spokenDoneCounted':
    'Week {week}, day {day}: done, {done, plural, one {# push-up} other {# push-ups}}, {last} in the last set', // TRANSLATE
  'progressTable.spokenDoneOnCounted':
    'Week {week}, day {day}: done on {date}, {done, plural, one {# push-up} other {# push-ups}}, {last} in the last set', // TRANSLATE
  'lastSetChart.label': 'Last set of each day', // TRANSLATE
  'lastSetChart.day': 'Day', // TRANSLATE
  'lastSetChart.lastSet': 'Last set', // TRANSLATE
  'lastSetChart.target': 'Target', // TRANSLATE
  'lastSetChart.place': 'W{week} D{day}', // TRANSLATE
  'lastSetChart.spokenPlace': 'Week {week}, day {day}', // TRANSLATE
  'lastSetChart.spokenCount': '{count, plural, one {# push-up} other {# push-ups}}', // TRANSLATE
  'lastSetChart.legend': 'The line across each bar marks its target.', // TRANSLATE
};
