// The phones keep the training-day reminder current from the app's start on.
export { keepTrainingReminderCurrent } from './training_reminder';
