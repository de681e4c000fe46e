export * from './DynamicModal';
export * from './EmployeeWarningModal';
export * from './MessageModal';
export * from './TncModal';
export * from './PushNotificationsModal';
export * from './htmlToPlainText';
