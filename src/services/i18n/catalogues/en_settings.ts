// English texts of the settings area: see en.ts for how a message is written.
export const enSettings = {
  // The training-day reminder (progress page, phones only)

  /** Label of the reminder's switch, beside it on one row (wraps to two lines if it must);
   * also the switch's name to a screen reader. */
  'reminder.remindMe': 'Remind me on training days',
  /** The reminder's time of day, beside two small buttons. {time} is the time, as "18:00". */
  'reminder.at': 'At {time}',
  /** The same, as a screen reader says it. {time} is the time, as "18:00". */
  'reminder.timeLabel': 'Reminder time {time}',
  /** Small button: the reminder half an hour earlier. One short word (about 80 px). */
  'reminder.earlier': 'Earlier',
  /** Small button: the reminder half an hour later. One short word (about 80 px). */
  'reminder.later': 'Later',
  /** Shown under the reminder when changing it failed. */
  'reminder.notChanged': 'The reminder could not be changed. Try again.',
  /** Shown under the reminder when the phone does not allow the app's notifications. */
  'reminder.refused':
    'Notifications are off for Quelvar. Allow them in the phone’s settings to get reminders.',
  /** The reminder's notification, on a training day. {day} (1 to 3) and {week} (1 to 6). */
  'reminder.notificationTitle': 'Day {day} of week {week} is today',
  /** Android's notification settings: the name of the training reminders' channel. Short. */
  'reminder.channelTraining': 'Training days',
  /** Android's notification settings: what the training reminders' channel is for. */
  'reminder.channelTrainingDescription': 'A reminder at your chosen time on each training day.',
  /** Android's notification settings: the name of the channel of the end of a rest. Short. */
  'reminder.channelRest': 'Rest timer',
  /** Android's notification settings: what the rest channel is for. */
  'reminder.channelRestDescription': 'Says when a rest is over while the app is in the background.',

  // The coach card (progress page)

  /** A switch's label, beside it; also its name to a screen reader. */
  'coach.voice': 'Voice coach',
  /** Under "Voice coach", small and grey; wraps. */
  'coach.voiceHint': 'Says each set, the last seconds of each rest and the end of the day aloud.',
  /** A switch's label, beside it; also its name to a screen reader. */
  'coach.countByTouch': 'Count push-ups by touch',
  /** Under "Count push-ups by touch", small and grey; wraps. */
  'coach.countByTouchHint': 'Touch the screen with your nose or chest at each push-up.',
  /** Shown under the switches when saving one failed. */
  'coach.notSaved': 'The setting could not be saved. Try again.',

  // The privacy card (progress page)

  /** The card's text where the ads follow consent given in a form; it names the button
   * "Privacy options" below it. */
  'privacy.withConsent':
    'Your progress stays on this device. The ads follow the choices you made; review or withdraw your consent under Privacy options.',
  /** The card's text where the phone shows ads and no consent form is asked for. */
  'privacy.withAds': 'Your progress stays on this device. The policy says what the ads collect.',
  /** The card's text in the browser, which shows no ads. */
  'privacy.noAds':
    'Your progress stays on this device. In the browser the app shows no ads and sends nothing anywhere.',
  /** Small button (about half the card's width): opens the privacy policy's page. */
  'privacy.policy': 'Privacy policy',
  /** Small button (about half the card's width): opens the ad network's consent form again. */
  'privacy.options': 'Privacy options',
  /** Shown when the policy's page could not be opened. {address} is its web address. */
  'privacy.policyNotOpened': 'The privacy policy could not be opened. It is at {address}',
  /** Shown when the consent form could not be opened. */
  'privacy.optionsNotOpened': 'The privacy options could not be opened. Try again later.',

  // The backup card (progress page)

  /** The card's text, above its two buttons. */
  'backup.intro':
    'Your progress is kept on this device only. Export it to a file to keep it safe or to take it to a new phone or browser; import the file there.',
  /** Small button (about half the card's width): saves a backup file. */
  'backup.export': 'Export',
  /** Small button (about half the card's width): restores from a backup file. */
  'backup.import': 'Import',
  /** In the browser, after Export. {name} is the file's name, as "quelvar-backup-2026-05-12.json". */
  'backup.downloadStarted': 'Download started: {name}',
  /** On a phone, after Export opened the share sheet. {name} is the file's name. */
  'backup.shared': '{name} was handed to the share sheet.',
  /** The title of the phone's share sheet for the backup file (Android shows it). */
  'backup.shareTitle': 'Save your Quelvar backup',
  /** {reason} is a whole sentence of why, often the system's own words (in its language). */
  'backup.exportFailed': 'Export failed: {reason}',
  /** Why Export failed: the phone has no share sheet. */
  'backup.noShareSheet': 'This phone offers no way to share a file.',
  /** The chosen file could not be read. {reason} is a whole sentence of why. */
  'backup.notPicked': 'Not restored: {reason}',
  /** The chosen file was refused. {reason} is one of the sentences below ("The file is…"). */
  'backup.refused': 'Not restored. {reason} Nothing was changed.',
  /** While a backup is written to the device. */
  'backup.restoring': 'Restoring…',
  /** Restoring failed for a reason the app does not know. {reason} is the system's sentence. */
  'backup.restoreFailed': 'Restoring failed: {reason} Import the file again.',
  /** The device's storage did not take the restore: it is full. */
  'backup.notWrittenFull':
    'Not restored: the storage on this device is full. Your progress on this device is as it was.',
  /** The device's storage did not take the restore: it did not answer. */
  'backup.notWrittenNoAnswer':
    'Not restored: the storage on this device did not answer in time. Your progress on this device is as it was.',
  /** The restore was stopped: the web app was opened in another browser tab. */
  'backup.notWrittenOtherTab':
    'Not restored: the training is open in another tab, which took over. Your progress on this device is as it was.',
  /** The browser lets web pages store nothing (a private window, or storage turned off). */
  'backup.notWrittenNoStorage':
    'Not restored: this browser lets the app store nothing. Your progress on this device is as it was.',
  /** The device's storage refused the restore, for no reason it gave. */
  'backup.notWrittenRefused':
    'Not restored: the storage on this device refused it. Your progress on this device is as it was.',

  // Why a chosen file is not a backup that can be restored: each shown as {reason} of
  // "backup.refused". "the progress", "the coach settings" and the level tests are the parts
  // of a backup; a week (1 to 6), a day (1 to 5) and a set are the plan's.

  /** Also shown after "Not restored: ". */
  'refusal.tooLarge': 'The file is too large to be a Quelvar backup.',
  'refusal.unreadable': 'The file is damaged or cut short: it cannot be read.',
  'refusal.notOurs': 'The file is not a Quelvar backup; it may belong to another app.',
  'refusal.newer': 'The backup was made by a newer version of Quelvar; update the app first.',
  'refusal.unknownVersion': 'The backup is in a form that this app does not know.',
  'refusal.badMoment': 'The backup is damaged: the moment it was made is not a date.',
  'refusal.noTexts': 'The backup is damaged: its progress and level tests are missing.',
  /** {name} is the entry's name in the file, as it is there. */
  'refusal.unknownEntry': 'The backup is damaged: it holds an unknown entry "{name}".',
  /** {part} names the part that is damaged. */
  'refusal.partUnreadable':
    'The backup is damaged: {part, select, progress {the progress} coach {the coach settings} firstTest {the first level test} secondTest {the second level test} thirdTest {the third level test} other {the fourth level test}} cannot be read.',
  /** {test} names the level test; {answers} are its three answers, as "Max 5, 6 - 10, Min 11". */
  'refusal.testAnswers':
    'The backup is damaged: {test, select, firstTest {the first level test} secondTest {the second level test} thirdTest {the third level test} other {the fourth level test}} does not have its three answers ({answers}).',
  /** {test} names the level test. */
  'refusal.testNoAnswer':
    'The backup is damaged: {test, select, firstTest {the first level test} secondTest {the second level test} thirdTest {the third level test} other {the fourth level test}} holds no answer at all.',
  /** {test} names the level test; {answer} is the number the file holds for its answer. */
  'refusal.testAnswerOutOfRange':
    'The backup is damaged: {test, select, firstTest {the first level test} secondTest {the second level test} thirdTest {the third level test} other {the fourth level test}} has the answer {answer}, which is not one of its three.',
  /** {count} is the number of weeks the file holds, written as the file has it (no thousands
   * separator: {count} again inside the plural, not #); {planned} the plan's (6). */
  'refusal.weekCount':
    "The backup is damaged: the progress has {count, plural, one {{count} week} other {{count} weeks}}, not the plan's {planned}.",
  'refusal.weekDoneUnset':
    'The backup is damaged: the progress does not say whether week {week} is done.',
  'refusal.weekEmpty':
    'The backup is damaged: the progress has no days in week {week}, which the first level test fills.',
  /** {count} is the number of days the file holds (as for weeks); {planned} the plan's. */
  'refusal.dayCount':
    "The backup is damaged: the progress has {count, plural, one {{count} day} other {{count} days}} in week {week}, not the plan's {planned}.",
  'refusal.noSets':
    'The backup is damaged: the progress has no list of sets for week {week}, day {day}.',
  'refusal.dayDoneUnset':
    'The backup is damaged: the progress does not say whether week {week}, day {day} is done.',
  /** {count} is the number of sets the file holds (as for weeks); {planned} the plan's. */
  'refusal.setCount':
    "The backup is damaged: the progress has {count, plural, one {{count} set} other {{count} sets}} on week {week}, day {day}, not the plan's {planned}.",
  'refusal.setDoneUnset':
    'The backup is damaged: the progress does not say whether set {set} of week {week}, day {day} is done.',
  /** {target} is the file's target for the set, as it is there (cut at 20 letters). */
  'refusal.wrongTarget':
    'The backup is damaged: the progress has the target "{target}" for set {set} of week {week}, day {day}, which the plan does not give.',
  /** The same, where the set has no target at all. */
  'refusal.noTarget':
    'The backup is damaged: the progress has the target "none" for set {set} of week {week}, day {day}, which the plan does not give.',
  'refusal.mixedLevels':
    "The backup is damaged: the progress mixes the targets of the plan's levels in week {week}.",
  'refusal.coachNotSwitches':
    'The backup is damaged: the coach settings are not a set of switches.',
  /** {name} is the switch's name in the file, as it is there. */
  'refusal.coachUnknownSwitch':
    'The backup is damaged: the coach settings hold an unknown switch "{name}".',
  /** {setting} names a switch of the coach card. */
  'refusal.coachUnset':
    'The backup is damaged: the coach settings do not say whether {setting, select, voice {the voice coach} other {counting push-ups by touch}} is on.',
  /** {entry} is the kind of entry; {index} its place in the training log's list of them. */
  'refusal.logEntry':
    'The backup is damaged: {entry, select, days {finished day} tests {answered test} other {counted set}} {index} in its training log cannot be read.',
  'refusal.logUnreadable': 'The backup is damaged: its training log cannot be read.',
  'refusal.firstTestUnanswered':
    'The backup is damaged: it holds progress, but its first level test is not answered.',
  'refusal.noTraining':
    'The backup holds no training: its first level test was never answered, so restoring it would only empty this device.',
  'refusal.dayInUnsetWeek':
    'The backup is damaged: its training log has week {week}, day {day} finished, but week {week} was never set by its level test.',
  'refusal.dayOnRestDay':
    'The backup is damaged: its training log has week {week}, day {day} finished, which is a rest day.',

  // The dialog before a restore (over the progress page; a card at most 360 wide, 288 on the
  // smallest phones)

  /** The dialog's title, and its name to a screen reader. */
  'restore.title': 'Restore this backup?',
  /** A line of the list: the level set for some weeks. {weeks} names them (as "Weeks 1-2",
   * "Week 5"); {answer} is the test's answer ("Max 5", "6 - 10", "Min 25") or "not taken". */
  'restore.level': '{weeks}: {answer}',
  /** {answer} of the line above, for a level test the backup has not answered. */
  'restore.notTaken': 'not taken',
  /** A line of the list. {done} of {total} training days of the plan (18). */
  'restore.daysDone': 'Days done: {done} of {total}',
  /** A line of the list. {date} is a date, as "Tue, May 12, 2026". */
  'restore.lastDay': 'Last day: {date}',
  /** A line of the list, when no day was ever finished. */
  'restore.noLastDay': 'Last day: none',
  /** A warning in the dialog. {days} is at least 2. */
  'restore.clockAhead':
    'This backup was made on a device whose clock is ahead of this one by {days, plural, one {# day} other {# days}}: its dates come back as they were written.',
  /** A warning in the dialog, above its buttons. */
  'restore.replaces': 'It replaces all progress and level tests on this device.',
  /** Small button (about half the dialog's width): closes it. */
  'restore.cancel': 'Cancel',
  /** Small button (about half the dialog's width): restores the backup. */
  'restore.restore': 'Restore',
  /** Shown on the progress page and said aloud after a restore: {tests} of {testCount} level
   * tests answered, {done} of {total} training days done. */
  'restore.restored': 'Restored: {tests} of {testCount} level tests, {done} of {total} days done',
  /** To a screen reader: the dim ground around a dialog, which closes it when tapped. */
  'dialog.dismiss': 'Dismiss',

  // The sheet that resets all data (from the top of the main screen)

  /** The sheet's question, one bold line over its two buttons; also what the sheet is called to a
   * screen reader as it opens. */
  'reset.question': 'Reset all data?',
  /** Button (at most 200 wide, 154 on the smallest phones, one line; shrinks to fit): closes
   * the sheet. Capitals. */
  'reset.close': 'CLOSE',
  /** Button (as CLOSE): wipes all progress and starts the plan again. Capitals. */
  'reset.reset': 'RESET',
} as const;
