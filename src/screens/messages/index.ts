export { MessagesScreen } from '@/screens/messages/MessagesScreen';
export { parseMessageBody, type MessagePart } from '@/screens/messages/messageLinks';
