// The notification channels both alert sheets offer, as chips in this order.
export type Channel = 'push' | 'text' | 'email';

export const CHANNELS: readonly { value: Channel; label: string }[] = [
  { value: 'push', label: 'Push' },
  { value: 'text', label: 'Text' },
  { value: 'email', label: 'Email' },
];

export const ALL_CHANNELS: readonly Channel[] = ['push', 'text', 'email'];

/** The set with the channel switched over. */
export function toggleChannel(on: readonly Channel[], channel: Channel): Channel[] {
  return on.includes(channel) ? on.filter((c) => c !== channel) : ALL_CHANNELS.filter((c) => c === channel || on.includes(c));
}

export function channelFlags(on: readonly Channel[]): { pushNotif: boolean; textNotif: boolean; emailNotif: boolean } {
  return { pushNotif: on.includes('push'), textNotif: on.includes('text'), emailNotif: on.includes('email') };
}
