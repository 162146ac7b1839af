import type { Part } from '../catalogue';

import type { enSettings } from './en_settings';

// Spanish: the texts of en_settings.ts (their notes are there), in the same order.
export const esSettings: Part<typeof enSettings> = {
  'reminder.remindMe': 'Recordarme los días de entrenamiento',
  'reminder.at': 'A las {time}',
  'reminder.timeLabel': 'Hora del recordatorio: {time}',
  'reminder.earlier': 'Antes',
  'reminder.later': 'Más tarde',
  'reminder.notChanged': 'No se pudo cambiar el recordatorio. Inténtalo de nuevo.',
  'reminder.refused':
    'Las notificaciones de Quelvar están desactivadas. Permítelas en los ajustes del teléfono para recibir recordatorios.',
  'reminder.notificationTitle': 'Hoy toca el día {day} de la semana {week}',
  'reminder.channelTraining': 'Días de entrenamiento',
  'reminder.channelTrainingDescription':
    'Un recordatorio a la hora que elijas cada día de entrenamiento.',
  'reminder.channelRest': 'Temporizador de descanso',
  'reminder.channelRestDescription':
    'Avisa cuando termina un descanso mientras la app está en segundo plano.',
  'coach.voice': 'Entrenador de voz',
  'coach.voiceHint':
    'Dice en voz alta cada serie, los últimos segundos de cada descanso y el final del día.',
  'coach.countByTouch': 'Contar flexiones al tocar',
  'coach.countByTouchHint': 'Toca la pantalla con la nariz o el pecho en cada flexión.',
  'coach.notSaved': 'No se pudo guardar el ajuste. Inténtalo de nuevo.',
  'privacy.withConsent':
    'Tu progreso se queda en este dispositivo. Los anuncios siguen las opciones que elegiste; revisa o retira tu consentimiento en Opciones de privacidad.',
  'privacy.withAds':
    'Tu progreso se queda en este dispositivo. La política explica qué recogen los anuncios.',
  'privacy.noAds':
    'Tu progreso se queda en este dispositivo. En el navegador, la app no muestra anuncios ni envía nada a ningún sitio.',
  'privacy.policy': 'Política de privacidad',
  'privacy.options': 'Opciones de privacidad',
  'privacy.policyNotOpened': 'No se pudo abrir la política de privacidad. Está en {address}',
  'privacy.optionsNotOpened':
    'No se pudieron abrir las opciones de privacidad. Inténtalo más tarde.',
  'backup.intro':
    'Tu progreso solo se guarda en este dispositivo. Expórtalo a un archivo para tenerlo a salvo o para llevarlo a otro teléfono o navegador; allí, importa el archivo.',
  'backup.export': 'Exportar',
  'backup.import': 'Importar',
  'backup.downloadStarted': 'Descarga iniciada: {name}',
  'backup.shared': '{name} se pasó al menú de compartir.',
  'backup.shareTitle': 'Guarda tu copia de seguridad de Quelvar',
  'backup.exportFailed': 'Error al exportar: {reason}',
  'backup.noShareSheet': 'Este teléfono no ofrece ninguna forma de compartir un archivo.',
  'backup.notPicked': 'No se restauró: {reason}',
  'backup.refused': 'No se restauró. {reason} No se cambió nada.',
  'backup.restoring': 'Restaurando…',
  'backup.restoreFailed': 'Error al restaurar: {reason} Vuelve a importar el archivo.',
  'backup.notWrittenFull':
    'No se restauró: el almacenamiento de este dispositivo está lleno. Tu progreso en este dispositivo sigue como estaba.',
  'backup.notWrittenNoAnswer':
    'No se restauró: el almacenamiento de este dispositivo no respondió a tiempo. Tu progreso en este dispositivo sigue como estaba.',
  'backup.notWrittenOtherTab':
    'No se restauró: el entrenamiento está abierto en otra pestaña, que tomó el control. Tu progreso en este dispositivo sigue como estaba.',
  'backup.notWrittenNoStorage':
    'No se restauró: este navegador no deja que la app guarde nada. Tu progreso en este dispositivo sigue como estaba.',
  'backup.notWrittenRefused':
    'No se restauró: el almacenamiento de este dispositivo lo rechazó. Tu progreso en este dispositivo sigue como estaba.',
  'refusal.tooLarge': 'El archivo es demasiado grande para ser una copia de seguridad de Quelvar.',
  'refusal.unreadable': 'El archivo está dañado o incompleto: no se puede leer.',
  'refusal.notOurs':
    'El archivo no es una copia de seguridad de Quelvar; puede que sea de otra app.',
  'refusal.newer':
    'La copia de seguridad se hizo con una versión más reciente de Quelvar; actualiza primero la app.',
  'refusal.unknownVersion': 'La copia de seguridad tiene un formato que esta app no conoce.',
  'refusal.badMoment':
    'La copia de seguridad está dañada: el momento en que se hizo no es una fecha.',
  'refusal.noTexts':
    'La copia de seguridad está dañada: faltan su progreso y sus pruebas de nivel.',
  'refusal.unknownEntry':
    'La copia de seguridad está dañada: contiene una entrada desconocida «{name}».',
  'refusal.partUnreadable':
    'La copia de seguridad está dañada: {part, select, progress {no se puede leer el progreso} coach {no se pueden leer los ajustes del entrenador} firstTest {no se puede leer la primera prueba de nivel} secondTest {no se puede leer la segunda prueba de nivel} thirdTest {no se puede leer la tercera prueba de nivel} other {no se puede leer la cuarta prueba de nivel}}.',
  'refusal.testAnswers':
    'La copia de seguridad está dañada: la {test, select, firstTest {primera} secondTest {segunda} thirdTest {tercera} other {cuarta}} prueba de nivel no tiene sus tres respuestas ({answers}).',
  'refusal.testNoAnswer':
    'La copia de seguridad está dañada: la {test, select, firstTest {primera} secondTest {segunda} thirdTest {tercera} other {cuarta}} prueba de nivel no tiene ninguna respuesta.',
  'refusal.testAnswerOutOfRange':
    'La copia de seguridad está dañada: la {test, select, firstTest {primera} secondTest {segunda} thirdTest {tercera} other {cuarta}} prueba de nivel tiene la respuesta {answer}, que no es ninguna de sus tres.',
  'refusal.weekCount':
    'La copia de seguridad está dañada: el progreso tiene {count, plural, one {{count} semana} other {{count} semanas}}, no las {planned} del plan.',
  'refusal.weekDoneUnset':
    'La copia de seguridad está dañada: el progreso no indica si la semana {week} está hecha.',
  'refusal.weekEmpty':
    'La copia de seguridad está dañada: el progreso no tiene días en la semana {week}, que la primera prueba de nivel rellena.',
  'refusal.dayCount':
    'La copia de seguridad está dañada: el progreso tiene {count, plural, one {{count} día} other {{count} días}} en la semana {week}, no los {planned} del plan.',
  'refusal.noSets':
    'La copia de seguridad está dañada: el progreso no tiene lista de series para el día {day} de la semana {week}.',
  'refusal.dayDoneUnset':
    'La copia de seguridad está dañada: el progreso no indica si el día {day} de la semana {week} está hecho.',
  'refusal.setCount':
    'La copia de seguridad está dañada: el progreso tiene {count, plural, one {{count} serie} other {{count} series}} el día {day} de la semana {week}, no las {planned} del plan.',
  'refusal.setDoneUnset':
    'La copia de seguridad está dañada: el progreso no indica si la serie {set} del día {day} de la semana {week} está hecha.',
  'refusal.wrongTarget':
    'La copia de seguridad está dañada: el progreso tiene el objetivo «{target}» para la serie {set} del día {day} de la semana {week}, que el plan no da.',
  'refusal.noTarget':
    'La copia de seguridad está dañada: el progreso no tiene objetivo para la serie {set} del día {day} de la semana {week}.',
  'refusal.mixedLevels':
    'La copia de seguridad está dañada: el progreso mezcla los objetivos de distintos niveles del plan en la semana {week}.',
  'refusal.coachNotSwitches':
    'La copia de seguridad está dañada: los ajustes del entrenador no son un conjunto de interruptores.',
  'refusal.coachUnknownSwitch':
    'La copia de seguridad está dañada: los ajustes del entrenador contienen un interruptor desconocido «{name}».',
  'refusal.coachUnset':
    'La copia de seguridad está dañada: los ajustes del entrenador no indican si {setting, select, voice {el entrenador de voz está activado} other {contar flexiones al tocar está activado}}.',
  'refusal.logEntry':
    'La copia de seguridad está dañada: no se puede leer {entry, select, days {el día terminado} tests {la prueba respondida} other {la serie contada}} {index} de su registro de entrenamiento.',
  'refusal.logUnreadable':
    'La copia de seguridad está dañada: no se puede leer su registro de entrenamiento.',
  'refusal.firstTestUnanswered':
    'La copia de seguridad está dañada: contiene progreso, pero su primera prueba de nivel no está respondida.',
  'refusal.noTraining':
    'La copia de seguridad no contiene entrenamiento: su primera prueba de nivel nunca se respondió, así que restaurarla solo vaciaría este dispositivo.',
  'refusal.dayInUnsetWeek':
    'La copia de seguridad está dañada: su registro de entrenamiento tiene terminado el día {day} de la semana {week}, pero su prueba de nivel nunca fijó la semana {week}.',
  'refusal.dayOnRestDay':
    'La copia de seguridad está dañada: su registro de entrenamiento tiene terminado el día {day} de la semana {week}, que es un día de descanso.',
  'restore.title': '¿Restaurar esta copia de seguridad?',
  'restore.level': '{weeks}: {answer}',
  'restore.notTaken': 'sin hacer',
  'restore.daysDone': 'Días hechos: {done} de {total}',
  'restore.lastDay': 'Último día: {date}',
  'restore.noLastDay': 'Último día: ninguno',
  'restore.clockAhead':
    'Esta copia de seguridad se hizo en un dispositivo cuyo reloj va {days, plural, one {# día} other {# días}} por delante de este: sus fechas vuelven tal como se escribieron.',
  'restore.replaces': 'Reemplaza todo el progreso y las pruebas de nivel de este dispositivo.',
  'restore.cancel': 'Cancelar',
  'restore.restore': 'Restaurar',
  'restore.restored':
    'Restaurado: {tests} de {testCount} pruebas de nivel, {done} de {total} días hechos',
  'dialog.dismiss': 'Cerrar',
  'reset.question': '¿Restablecer todos los datos?',
  'reset.close': 'CERRAR',
  'reset.reset': 'RESTABLECER',
};
