import type { Part } from '../catalogue';

import type { enSettings } from './en_settings';

// Portuguese (Brazil): the texts of en_settings.ts (their notes are there), in the same order.
export const ptBRSettings: Part<typeof enSettings> = {
  'reminder.remindMe': 'Lembrar nos dias de treino',
  'reminder.at': 'Às {time}',
  'reminder.timeLabel': 'Horário do lembrete: {time}',
  'reminder.earlier': 'Mais cedo',
  'reminder.later': 'Mais tarde',
  'reminder.notChanged': 'Não foi possível alterar o lembrete. Tente de novo.',
  'reminder.refused':
    'As notificações do Quelvar estão desativadas. Permita-as nas configurações do celular para receber lembretes.',
  'reminder.notificationTitle': 'Hoje é o dia {day} da semana {week}',
  'reminder.channelTraining': 'Dias de treino',
  'reminder.channelTrainingDescription': 'Um lembrete no horário escolhido em cada dia de treino.',
  'reminder.channelRest': 'Timer de descanso',
  'reminder.channelRestDescription':
    'Avisa quando um descanso termina enquanto o app está em segundo plano.',
  'coach.voice': 'Treinador por voz',
  'coach.voiceHint':
    'Diz em voz alta cada série, os últimos segundos de cada descanso e o fim do dia.',
  'coach.countByTouch': 'Contar flexões pelo toque',
  'coach.countByTouchHint': 'Toque na tela com o nariz ou o peito a cada flexão.',
  'coach.notSaved': 'Não foi possível salvar a configuração. Tente de novo.',
  'privacy.withConsent':
    'Seu progresso fica neste dispositivo. Os anúncios seguem as escolhas que você fez; revise ou retire seu consentimento em Opções de privacidade.',
  'privacy.withAds':
    'Seu progresso fica neste dispositivo. A política diz o que os anúncios coletam.',
  'privacy.noAds':
    'Seu progresso fica neste dispositivo. No navegador, o app não mostra anúncios e não envia nada a lugar nenhum.',
  'privacy.policy': 'Política de privacidade',
  'privacy.options': 'Opções de privacidade',
  'privacy.policyNotOpened':
    'Não foi possível abrir a política de privacidade. Ela está em {address}',
  'privacy.optionsNotOpened': 'Não foi possível abrir as opções de privacidade. Tente mais tarde.',
  'backup.intro':
    'Seu progresso fica guardado só neste dispositivo. Exporte-o para um arquivo para mantê-lo seguro ou levá-lo para um celular ou navegador novo; lá, importe o arquivo.',
  'backup.export': 'Exportar',
  'backup.import': 'Importar',
  'backup.downloadStarted': 'Download iniciado: {name}',
  'backup.shared': '{name} foi enviado ao menu de compartilhamento.',
  'backup.shareTitle': 'Salve seu backup do Quelvar',
  'backup.exportFailed': 'Falha ao exportar: {reason}',
  'backup.noShareSheet': 'Este celular não oferece nenhuma forma de compartilhar um arquivo.',
  'backup.notPicked': 'Não restaurado: {reason}',
  'backup.refused': 'Não restaurado. {reason} Nada foi alterado.',
  'backup.restoring': 'Restaurando…',
  'backup.restoreFailed': 'Falha ao restaurar: {reason} Importe o arquivo de novo.',
  'backup.notWrittenFull':
    'Não restaurado: o armazenamento deste dispositivo está cheio. Seu progresso neste dispositivo continua como estava.',
  'backup.notWrittenNoAnswer':
    'Não restaurado: o armazenamento deste dispositivo não respondeu a tempo. Seu progresso neste dispositivo continua como estava.',
  'backup.notWrittenOtherTab':
    'Não restaurado: o treino está aberto em outra aba, que assumiu o controle. Seu progresso neste dispositivo continua como estava.',
  'backup.notWrittenNoStorage':
    'Não restaurado: este navegador não deixa o app guardar nada. Seu progresso neste dispositivo continua como estava.',
  'backup.notWrittenRefused':
    'Não restaurado: o armazenamento deste dispositivo recusou a gravação. Seu progresso neste dispositivo continua como estava.',
  'refusal.tooLarge': 'O arquivo é grande demais para ser um backup do Quelvar.',
  'refusal.unreadable': 'O arquivo está danificado ou incompleto: não pode ser lido.',
  'refusal.notOurs': 'O arquivo não é um backup do Quelvar; talvez seja de outro app.',
  'refusal.newer':
    'O backup foi feito por uma versão mais nova do Quelvar; atualize o app primeiro.',
  'refusal.unknownVersion': 'O backup está em um formato que este app não conhece.',
  'refusal.badMoment': 'O backup está danificado: o momento em que foi feito não é uma data.',
  'refusal.noTexts': 'O backup está danificado: faltam o progresso e os testes de nível.',
  'refusal.unknownEntry': 'O backup está danificado: contém uma entrada desconhecida "{name}".',
  'refusal.partUnreadable':
    'O backup está danificado: {part, select, progress {o progresso não pode ser lido} coach {as configurações do treinador não podem ser lidas} firstTest {o primeiro teste de nível não pode ser lido} secondTest {o segundo teste de nível não pode ser lido} thirdTest {o terceiro teste de nível não pode ser lido} other {o quarto teste de nível não pode ser lido}}.',
  'refusal.testAnswers':
    'O backup está danificado: o {test, select, firstTest {primeiro} secondTest {segundo} thirdTest {terceiro} other {quarto}} teste de nível não tem suas três respostas ({answers}).',
  'refusal.testNoAnswer':
    'O backup está danificado: o {test, select, firstTest {primeiro} secondTest {segundo} thirdTest {terceiro} other {quarto}} teste de nível não tem nenhuma resposta.',
  'refusal.testAnswerOutOfRange':
    'O backup está danificado: o {test, select, firstTest {primeiro} secondTest {segundo} thirdTest {terceiro} other {quarto}} teste de nível tem a resposta {answer}, que não é nenhuma das três.',
  'refusal.weekCount':
    'O backup está danificado: o progresso tem {count, plural, one {{count} semana} other {{count} semanas}}, não as {planned} do plano.',
  'refusal.weekDoneUnset':
    'O backup está danificado: o progresso não diz se a semana {week} está concluída.',
  'refusal.weekEmpty':
    'O backup está danificado: o progresso não tem dias na semana {week}, que o primeiro teste de nível preenche.',
  'refusal.dayCount':
    'O backup está danificado: o progresso tem {count, plural, one {{count} dia} other {{count} dias}} na semana {week}, não os {planned} do plano.',
  'refusal.noSets':
    'O backup está danificado: o progresso não tem lista de séries para o dia {day} da semana {week}.',
  'refusal.dayDoneUnset':
    'O backup está danificado: o progresso não diz se o dia {day} da semana {week} está concluído.',
  'refusal.setCount':
    'O backup está danificado: o progresso tem {count, plural, one {{count} série} other {{count} séries}} no dia {day} da semana {week}, não as {planned} do plano.',
  'refusal.setDoneUnset':
    'O backup está danificado: o progresso não diz se a série {set} do dia {day} da semana {week} está concluída.',
  'refusal.wrongTarget':
    'O backup está danificado: o progresso tem a meta "{target}" para a série {set} do dia {day} da semana {week}, que o plano não prevê.',
  'refusal.noTarget':
    'O backup está danificado: o progresso não tem meta para a série {set} do dia {day} da semana {week}.',
  'refusal.mixedLevels':
    'O backup está danificado: o progresso mistura as metas de níveis diferentes do plano na semana {week}.',
  'refusal.coachNotSwitches':
    'O backup está danificado: as configurações do treinador não são um conjunto de chaves.',
  'refusal.coachUnknownSwitch':
    'O backup está danificado: as configurações do treinador têm uma chave desconhecida "{name}".',
  'refusal.coachUnset':
    'O backup está danificado: as configurações do treinador não dizem se {setting, select, voice {o treinador por voz está ativado} other {a contagem de flexões pelo toque está ativada}}.',
  'refusal.logEntry':
    'O backup está danificado: não é possível ler {entry, select, days {o dia concluído} tests {o teste respondido} other {a série contada}} {index} do registro de treino.',
  'refusal.logUnreadable': 'O backup está danificado: não é possível ler o registro de treino.',
  'refusal.firstTestUnanswered':
    'O backup está danificado: ele contém progresso, mas o primeiro teste de nível não foi respondido.',
  'refusal.noTraining':
    'O backup não contém treino: o primeiro teste de nível nunca foi respondido, então restaurá-lo só esvaziaria este dispositivo.',
  'refusal.dayInUnsetWeek':
    'O backup está danificado: o registro de treino tem o dia {day} da semana {week} concluído, mas a semana {week} nunca foi definida pelo seu teste de nível.',
  'refusal.dayOnRestDay':
    'O backup está danificado: o registro de treino tem o dia {day} da semana {week} concluído, e ele é um dia de descanso.',
  'restore.title': 'Restaurar este backup?',
  'restore.level': '{weeks}: {answer}',
  'restore.notTaken': 'não feito',
  'restore.daysDone': 'Dias concluídos: {done} de {total}',
  'restore.lastDay': 'Último dia: {date}',
  'restore.noLastDay': 'Último dia: nenhum',
  'restore.clockAhead':
    'Este backup foi feito em um dispositivo cujo relógio está {days, plural, one {# dia} other {# dias}} à frente deste: as datas voltam como foram gravadas.',
  'restore.replaces': 'Ele substitui todo o progresso e os testes de nível deste dispositivo.',
  'restore.cancel': 'Cancelar',
  'restore.restore': 'Restaurar',
  'restore.restored':
    'Restaurado: {tests} de {testCount} testes de nível, {done} de {total} dias concluídos',
  'dialog.dismiss': 'Fechar',
  'reset.question': 'Redefinir todos os dados?',
  'reset.close': 'FECHAR',
  'reset.reset': 'REDEFINIR',
};
