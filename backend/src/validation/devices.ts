import { type Body, requiredText } from '@/validation/fields';

/** A device that asks for push messages: the app's installation and its channel with the platform's service. */
export function validateDevice(body: Body): {
  installationId: string;
  platform: string;
  pushChannel: string;
} {
  return {
    installationId: requiredText(body, 'installationId', { max: 200 }),
    platform: requiredText(body, 'platform', { oneOf: ['fcm', 'apns'] }),
    pushChannel: requiredText(body, 'pushChannel', { max: 4096 }),
  };
}
