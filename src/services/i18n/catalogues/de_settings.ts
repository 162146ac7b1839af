import type { Part } from '../catalogue';

import type { enSettings } from './en_settings';

// German: the texts of en_settings.ts (their notes are there), in the same order.
export const deSettings: Part<typeof enSettings> = {
  'reminder.remindMe': 'An Trainingstagen erinnern',
  'reminder.at': 'Um {time}',
  'reminder.timeLabel': 'Erinnerung um {time}',
  'reminder.earlier': 'Früher',
  'reminder.later': 'Später',
  'reminder.notChanged': 'Die Erinnerung konnte nicht geändert werden. Versuch es noch einmal.',
  'reminder.refused':
    'Mitteilungen sind für Quelvar ausgeschaltet. Erlaube sie in den Einstellungen des Telefons, um Erinnerungen zu bekommen.',
  'reminder.notificationTitle': 'Heute ist Tag {day} von Woche {week}',
  'reminder.channelTraining': 'Trainingstage',
  'reminder.channelTrainingDescription':
    'Eine Erinnerung zur gewählten Zeit an jedem Trainingstag.',
  'reminder.channelRest': 'Pausen-Timer',
  'reminder.channelRestDescription':
    'Sagt Bescheid, wenn eine Pause vorbei ist, während die App im Hintergrund läuft.',
  'coach.voice': 'Sprachtrainer',
  'coach.voiceHint':
    'Sagt jeden Satz, die letzten Sekunden jeder Pause und das Ende des Tages laut an.',
  'coach.countByTouch': 'Liegestütze per Berührung zählen',
  'coach.countByTouchHint': 'Berühre bei jedem Liegestütz den Bildschirm mit Nase oder Brust.',
  'coach.notSaved': 'Die Einstellung konnte nicht gespeichert werden. Versuch es noch einmal.',
  'privacy.withConsent':
    'Dein Fortschritt bleibt auf diesem Gerät. Die Werbung folgt deiner Auswahl; unter Einwilligung kannst du sie prüfen oder widerrufen.',
  'privacy.withAds':
    'Dein Fortschritt bleibt auf diesem Gerät. Die Datenschutzerklärung sagt, was die Werbung erfasst.',
  'privacy.noAds':
    'Dein Fortschritt bleibt auf diesem Gerät. Im Browser zeigt die App keine Werbung und sendet nichts irgendwohin.',
  'privacy.policy': 'Datenschutz',
  'privacy.options': 'Einwilligung',
  'privacy.policyNotOpened':
    'Die Datenschutzerklärung konnte nicht geöffnet werden. Sie steht unter {address}',
  'privacy.optionsNotOpened':
    'Die Einwilligung konnte nicht geöffnet werden. Versuch es später noch einmal.',
  'backup.intro':
    'Dein Fortschritt ist nur auf diesem Gerät gespeichert. Exportiere ihn in eine Datei, um ihn zu sichern oder auf ein neues Telefon oder in einen anderen Browser mitzunehmen; importiere die Datei dort.',
  'backup.export': 'Exportieren',
  'backup.import': 'Importieren',
  'backup.downloadStarted': 'Download gestartet: {name}',
  'backup.shared': '{name} wurde an das Teilen-Menü übergeben.',
  'backup.shareTitle': 'Quelvar-Sicherung speichern',
  'backup.exportFailed': 'Export fehlgeschlagen: {reason}',
  'backup.noShareSheet': 'Dieses Telefon bietet keine Möglichkeit, eine Datei zu teilen.',
  'backup.notPicked': 'Nicht wiederhergestellt: {reason}',
  'backup.refused': 'Nicht wiederhergestellt. {reason} Es wurde nichts geändert.',
  'backup.restoring': 'Wird wiederhergestellt…',
  'backup.restoreFailed':
    'Wiederherstellen fehlgeschlagen: {reason} Importiere die Datei noch einmal.',
  'backup.notWrittenFull':
    'Nicht wiederhergestellt: Der Speicher dieses Geräts ist voll. Dein Fortschritt auf diesem Gerät ist unverändert.',
  'backup.notWrittenNoAnswer':
    'Nicht wiederhergestellt: Der Speicher dieses Geräts hat nicht rechtzeitig geantwortet. Dein Fortschritt auf diesem Gerät ist unverändert.',
  'backup.notWrittenOtherTab':
    'Nicht wiederhergestellt: Das Training ist in einem anderen Tab geöffnet, der es übernommen hat. Dein Fortschritt auf diesem Gerät ist unverändert.',
  'backup.notWrittenNoStorage':
    'Nicht wiederhergestellt: Dieser Browser lässt die App nichts speichern. Dein Fortschritt auf diesem Gerät ist unverändert.',
  'backup.notWrittenRefused':
    'Nicht wiederhergestellt: Der Speicher dieses Geräts hat es abgelehnt. Dein Fortschritt auf diesem Gerät ist unverändert.',
  'refusal.tooLarge': 'Die Datei ist zu groß für eine Quelvar-Sicherung.',
  'refusal.unreadable':
    'Die Datei ist beschädigt oder unvollständig: Sie kann nicht gelesen werden.',
  'refusal.notOurs':
    'Die Datei ist keine Quelvar-Sicherung; sie gehört vielleicht zu einer anderen App.',
  'refusal.newer':
    'Die Sicherung stammt von einer neueren Version von Quelvar; aktualisiere zuerst die App.',
  'refusal.unknownVersion': 'Die Sicherung hat ein Format, das diese App nicht kennt.',
  'refusal.badMoment':
    'Die Sicherung ist beschädigt: Der Zeitpunkt ihrer Erstellung ist kein Datum.',
  'refusal.noTexts': 'Die Sicherung ist beschädigt: Fortschritt und Einstufungstests fehlen.',
  'refusal.unknownEntry':
    'Die Sicherung ist beschädigt: Sie enthält einen unbekannten Eintrag „{name}“.',
  'refusal.partUnreadable':
    'Die Sicherung ist beschädigt: {part, select, progress {Der Fortschritt kann} coach {Die Trainer-Einstellungen können} firstTest {Der erste Einstufungstest kann} secondTest {Der zweite Einstufungstest kann} thirdTest {Der dritte Einstufungstest kann} other {Der vierte Einstufungstest kann}} nicht gelesen werden.',
  'refusal.testAnswers':
    'Die Sicherung ist beschädigt: {test, select, firstTest {Der erste} secondTest {Der zweite} thirdTest {Der dritte} other {Der vierte}} Einstufungstest hat nicht seine drei Antworten ({answers}).',
  'refusal.testNoAnswer':
    'Die Sicherung ist beschädigt: {test, select, firstTest {Der erste} secondTest {Der zweite} thirdTest {Der dritte} other {Der vierte}} Einstufungstest enthält gar keine Antwort.',
  'refusal.testAnswerOutOfRange':
    'Die Sicherung ist beschädigt: {test, select, firstTest {Der erste} secondTest {Der zweite} thirdTest {Der dritte} other {Der vierte}} Einstufungstest hat die Antwort {answer}, die keine seiner drei ist.',
  'refusal.weekCount':
    'Die Sicherung ist beschädigt: Der Fortschritt hat {count, plural, one {{count} Woche} other {{count} Wochen}}, nicht die {planned} des Plans.',
  'refusal.weekDoneUnset':
    'Die Sicherung ist beschädigt: Der Fortschritt sagt nicht, ob Woche {week} erledigt ist.',
  'refusal.weekEmpty':
    'Die Sicherung ist beschädigt: Der Fortschritt hat keine Tage in Woche {week}, die der erste Einstufungstest füllt.',
  'refusal.dayCount':
    'Die Sicherung ist beschädigt: Der Fortschritt hat {count, plural, one {{count} Tag} other {{count} Tage}} in Woche {week}, nicht die {planned} des Plans.',
  'refusal.noSets':
    'Die Sicherung ist beschädigt: Der Fortschritt hat keine Liste von Sätzen für Woche {week}, Tag {day}.',
  'refusal.dayDoneUnset':
    'Die Sicherung ist beschädigt: Der Fortschritt sagt nicht, ob Woche {week}, Tag {day} erledigt ist.',
  'refusal.setCount':
    'Die Sicherung ist beschädigt: Der Fortschritt hat {count, plural, one {{count} Satz} other {{count} Sätze}} in Woche {week}, Tag {day}, nicht die {planned} des Plans.',
  'refusal.setDoneUnset':
    'Die Sicherung ist beschädigt: Der Fortschritt sagt nicht, ob Satz {set} von Woche {week}, Tag {day} erledigt ist.',
  'refusal.wrongTarget':
    'Die Sicherung ist beschädigt: Der Fortschritt hat das Ziel „{target}“ für Satz {set} von Woche {week}, Tag {day}, das der Plan nicht vorsieht.',
  'refusal.noTarget':
    'Die Sicherung ist beschädigt: Der Fortschritt hat kein Ziel für Satz {set} von Woche {week}, Tag {day}.',
  'refusal.mixedLevels':
    'Die Sicherung ist beschädigt: Der Fortschritt mischt in Woche {week} die Ziele verschiedener Stufen des Plans.',
  'refusal.coachNotSwitches':
    'Die Sicherung ist beschädigt: Die Trainer-Einstellungen sind keine Schalter.',
  'refusal.coachUnknownSwitch':
    'Die Sicherung ist beschädigt: Die Trainer-Einstellungen enthalten einen unbekannten Schalter „{name}“.',
  'refusal.coachUnset':
    'Die Sicherung ist beschädigt: Die Trainer-Einstellungen sagen nicht, ob {setting, select, voice {der Sprachtrainer} other {das Zählen der Liegestütze per Berührung}} an ist.',
  'refusal.logEntry':
    'Die Sicherung ist beschädigt: {entry, select, days {Beendeter Tag} tests {Beantworteter Test} other {Gezählter Satz}} {index} im Trainingsprotokoll kann nicht gelesen werden.',
  'refusal.logUnreadable':
    'Die Sicherung ist beschädigt: Das Trainingsprotokoll kann nicht gelesen werden.',
  'refusal.firstTestUnanswered':
    'Die Sicherung ist beschädigt: Sie enthält Fortschritt, aber ihr erster Einstufungstest ist nicht beantwortet.',
  'refusal.noTraining':
    'Die Sicherung enthält kein Training: Ihr erster Einstufungstest wurde nie beantwortet, eine Wiederherstellung würde dieses Gerät also nur leeren.',
  'refusal.dayInUnsetWeek':
    'Die Sicherung ist beschädigt: Im Trainingsprotokoll ist Woche {week}, Tag {day} beendet, aber Woche {week} wurde nie durch ihren Einstufungstest festgelegt.',
  'refusal.dayOnRestDay':
    'Die Sicherung ist beschädigt: Im Trainingsprotokoll ist Woche {week}, Tag {day} beendet, doch das ist ein Ruhetag.',
  'restore.title': 'Diese Sicherung wiederherstellen?',
  'restore.level': '{weeks}: {answer}',
  'restore.notTaken': 'nicht gemacht',
  'restore.daysDone': 'Erledigte Tage: {done} von {total}',
  'restore.lastDay': 'Letzter Tag: {date}',
  'restore.noLastDay': 'Letzter Tag: keiner',
  'restore.clockAhead':
    'Diese Sicherung wurde auf einem Gerät erstellt, dessen Uhr dieser um {days, plural, one {# Tag} other {# Tage}} voraus ist: Ihre Datumsangaben kommen so zurück, wie sie geschrieben wurden.',
  'restore.replaces':
    'Sie ersetzt den gesamten Fortschritt und alle Einstufungstests auf diesem Gerät.',
  'restore.cancel': 'Abbrechen',
  'restore.restore': 'Wiederherstellen',
  'restore.restored':
    'Wiederhergestellt: {tests} von {testCount} Einstufungstests, {done} von {total} Tagen erledigt',
  'dialog.dismiss': 'Schließen',
  'reset.question': 'Alle Daten zurücksetzen?',
  'reset.close': 'SCHLIESSEN',
  'reset.reset': 'ZURÜCKSETZEN',
};
