import type { Part } from '../catalogue';

import type { enSettings } from './en_settings';

// French: the texts of en_settings.ts (their notes are there), in the same order.
export const frSettings: Part<typeof enSettings> = {
  'reminder.remindMe': 'Me rappeler les jours d’entraînement',
  'reminder.at': 'À {time}',
  'reminder.timeLabel': 'Heure du rappel : {time}',
  'reminder.earlier': 'Plus tôt',
  'reminder.later': 'Plus tard',
  'reminder.notChanged': 'Le rappel n’a pas pu être modifié. Réessayez.',
  'reminder.refused':
    'Les notifications sont désactivées pour Quelvar. Autorisez-les dans les réglages du téléphone pour recevoir des rappels.',
  'reminder.notificationTitle': 'Aujourd’hui, c’est le jour {day} de la semaine {week}',
  'reminder.channelTraining': 'Jours d’entraînement',
  'reminder.channelTrainingDescription': 'Un rappel à l’heure choisie chaque jour d’entraînement.',
  'reminder.channelRest': 'Minuteur de repos',
  'reminder.channelRestDescription': 'Signale la fin d’un repos quand l’app est en arrière-plan.',
  'coach.voice': 'Coach vocal',
  'coach.voiceHint':
    'Annonce à voix haute chaque série, les dernières secondes de chaque repos et la fin de la journée.',
  'coach.countByTouch': 'Compter les pompes au toucher',
  'coach.countByTouchHint': 'Touchez l’écran avec le nez ou la poitrine à chaque pompe.',
  'coach.notSaved': 'Le réglage n’a pas pu être enregistré. Réessayez.',
  'privacy.withConsent':
    'Vos progrès restent sur cet appareil. Les publicités suivent vos choix ; revoyez-les ou retirez votre consentement sous Gérer mes choix.',
  'privacy.withAds':
    'Vos progrès restent sur cet appareil. La politique indique ce que collectent les publicités.',
  'privacy.noAds':
    'Vos progrès restent sur cet appareil. Dans le navigateur, l’app n’affiche aucune publicité et n’envoie rien nulle part.',
  'privacy.policy': 'Vie privée',
  'privacy.options': 'Gérer mes choix',
  'privacy.policyNotOpened':
    'La politique de confidentialité n’a pas pu être ouverte. Elle se trouve à l’adresse {address}',
  'privacy.optionsNotOpened':
    'Les options de confidentialité n’ont pas pu être ouvertes. Réessayez plus tard.',
  'backup.intro':
    'Vos progrès sont enregistrés sur cet appareil uniquement. Exportez-les dans un fichier pour les mettre à l’abri ou les emporter sur un nouveau téléphone ou navigateur ; importez-y ensuite le fichier.',
  'backup.export': 'Exporter',
  'backup.import': 'Importer',
  'backup.downloadStarted': 'Téléchargement lancé : {name}',
  'backup.shared': '{name} a été transmis au menu de partage.',
  'backup.shareTitle': 'Enregistrer votre sauvegarde Quelvar',
  'backup.exportFailed': 'Échec de l’export : {reason}',
  'backup.noShareSheet': 'Ce téléphone n’offre aucun moyen de partager un fichier.',
  'backup.notPicked': 'Non restauré : {reason}',
  'backup.refused': 'Non restauré. {reason} Rien n’a été modifié.',
  'backup.restoring': 'Restauration…',
  'backup.restoreFailed': 'Échec de la restauration : {reason} Importez à nouveau le fichier.',
  'backup.notWrittenFull':
    'Non restauré : le stockage de cet appareil est plein. Vos progrès sur cet appareil sont restés tels quels.',
  'backup.notWrittenNoAnswer':
    'Non restauré : le stockage de cet appareil n’a pas répondu à temps. Vos progrès sur cet appareil sont restés tels quels.',
  'backup.notWrittenOtherTab':
    'Non restauré : l’entraînement est ouvert dans un autre onglet, qui a pris le relais. Vos progrès sur cet appareil sont restés tels quels.',
  'backup.notWrittenNoStorage':
    'Non restauré : ce navigateur ne laisse l’app rien enregistrer. Vos progrès sur cet appareil sont restés tels quels.',
  'backup.notWrittenRefused':
    'Non restauré : le stockage de cet appareil l’a refusé. Vos progrès sur cet appareil sont restés tels quels.',
  'refusal.tooLarge': 'Le fichier est trop volumineux pour être une sauvegarde Quelvar.',
  'refusal.unreadable': 'Le fichier est endommagé ou incomplet : il ne peut pas être lu.',
  'refusal.notOurs':
    'Le fichier n’est pas une sauvegarde Quelvar ; il appartient peut-être à une autre app.',
  'refusal.newer':
    'La sauvegarde a été faite par une version plus récente de Quelvar ; mettez d’abord l’app à jour.',
  'refusal.unknownVersion': 'La sauvegarde est dans un format que cette app ne connaît pas.',
  'refusal.badMoment':
    'La sauvegarde est endommagée : le moment de sa création n’est pas une date.',
  'refusal.noTexts': 'La sauvegarde est endommagée : ses progrès et ses tests de niveau manquent.',
  'refusal.unknownEntry':
    'La sauvegarde est endommagée : elle contient une entrée inconnue « {name} ».',
  'refusal.partUnreadable':
    'La sauvegarde est endommagée : {part, select, progress {les progrès ne peuvent pas être lus} coach {les réglages du coach ne peuvent pas être lus} firstTest {le premier test de niveau ne peut pas être lu} secondTest {le deuxième test de niveau ne peut pas être lu} thirdTest {le troisième test de niveau ne peut pas être lu} other {le quatrième test de niveau ne peut pas être lu}}.',
  'refusal.testAnswers':
    'La sauvegarde est endommagée : le {test, select, firstTest {premier} secondTest {deuxième} thirdTest {troisième} other {quatrième}} test de niveau n’a pas ses trois réponses ({answers}).',
  'refusal.testNoAnswer':
    'La sauvegarde est endommagée : le {test, select, firstTest {premier} secondTest {deuxième} thirdTest {troisième} other {quatrième}} test de niveau ne contient aucune réponse.',
  'refusal.testAnswerOutOfRange':
    'La sauvegarde est endommagée : le {test, select, firstTest {premier} secondTest {deuxième} thirdTest {troisième} other {quatrième}} test de niveau a la réponse {answer}, qui n’est pas l’une de ses trois.',
  'refusal.weekCount':
    'La sauvegarde est endommagée : les progrès comptent {count, plural, one {{count} semaine} other {{count} semaines}}, au lieu des {planned} du programme.',
  'refusal.weekDoneUnset':
    'La sauvegarde est endommagée : les progrès n’indiquent pas si la semaine {week} est faite.',
  'refusal.weekEmpty':
    'La sauvegarde est endommagée : les progrès n’ont aucun jour en semaine {week}, que le premier test de niveau remplit.',
  'refusal.dayCount':
    'La sauvegarde est endommagée : les progrès comptent {count, plural, one {{count} jour} other {{count} jours}} en semaine {week}, au lieu des {planned} du programme.',
  'refusal.noSets':
    'La sauvegarde est endommagée : les progrès n’ont pas de liste de séries pour le jour {day} de la semaine {week}.',
  'refusal.dayDoneUnset':
    'La sauvegarde est endommagée : les progrès n’indiquent pas si le jour {day} de la semaine {week} est fait.',
  'refusal.setCount':
    'La sauvegarde est endommagée : les progrès comptent {count, plural, one {{count} série} other {{count} séries}} le jour {day} de la semaine {week}, au lieu des {planned} du programme.',
  'refusal.setDoneUnset':
    'La sauvegarde est endommagée : les progrès n’indiquent pas si la série {set} du jour {day} de la semaine {week} est faite.',
  'refusal.wrongTarget':
    'La sauvegarde est endommagée : les progrès ont l’objectif « {target} » pour la série {set} du jour {day} de la semaine {week}, que le programme ne prévoit pas.',
  'refusal.noTarget':
    'La sauvegarde est endommagée : les progrès n’ont aucun objectif pour la série {set} du jour {day} de la semaine {week}.',
  'refusal.mixedLevels':
    'La sauvegarde est endommagée : les progrès mélangent les objectifs de différents niveaux du programme en semaine {week}.',
  'refusal.coachNotSwitches':
    'La sauvegarde est endommagée : les réglages du coach ne sont pas des interrupteurs.',
  'refusal.coachUnknownSwitch':
    'La sauvegarde est endommagée : les réglages du coach contiennent un interrupteur inconnu « {name} ».',
  'refusal.coachUnset':
    'La sauvegarde est endommagée : les réglages du coach n’indiquent pas si {setting, select, voice {le coach vocal est activé} other {le comptage des pompes au toucher est activé}}.',
  'refusal.logEntry':
    'La sauvegarde est endommagée : impossible de lire {entry, select, days {le jour terminé} tests {le test répondu} other {la série comptée}} {index} de son journal d’entraînement.',
  'refusal.logUnreadable':
    'La sauvegarde est endommagée : son journal d’entraînement ne peut pas être lu.',
  'refusal.firstTestUnanswered':
    'La sauvegarde est endommagée : elle contient des progrès, mais son premier test de niveau n’a pas de réponse.',
  'refusal.noTraining':
    'La sauvegarde ne contient aucun entraînement : son premier test de niveau n’a jamais reçu de réponse, la restaurer ne ferait que vider cet appareil.',
  'refusal.dayInUnsetWeek':
    'La sauvegarde est endommagée : son journal d’entraînement indique le jour {day} de la semaine {week} comme terminé, mais la semaine {week} n’a jamais été fixée par son test de niveau.',
  'refusal.dayOnRestDay':
    'La sauvegarde est endommagée : son journal d’entraînement indique le jour {day} de la semaine {week} comme terminé, alors que c’est un jour de repos.',
  'restore.title': 'Restaurer cette sauvegarde ?',
  'restore.level': '{weeks} : {answer}',
  'restore.notTaken': 'non fait',
  'restore.daysDone': 'Jours faits : {done} sur {total}',
  'restore.lastDay': 'Dernier jour : {date}',
  'restore.noLastDay': 'Dernier jour : aucun',
  'restore.clockAhead':
    'Cette sauvegarde a été faite sur un appareil dont l’horloge avance de {days, plural, one {# jour} other {# jours}} sur celle-ci : ses dates reviennent telles qu’elles ont été écrites.',
  'restore.replaces': 'Elle remplace tous les progrès et tests de niveau de cet appareil.',
  'restore.cancel': 'Annuler',
  'restore.restore': 'Restaurer',
  'restore.restored':
    'Restauré : {tests} tests de niveau sur {testCount}, {done} jours faits sur {total}',
  'dialog.dismiss': 'Fermer',
  'reset.question': 'Réinitialiser toutes les données ?',
  'reset.close': 'FERMER',
  'reset.reset': 'RÉINITIALISER',
};
