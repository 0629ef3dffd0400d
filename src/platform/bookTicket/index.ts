import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { bookTicketStandIn } from './standIn';
import type { BookTicketEmitter, BookTicketSdkModule } from './types';

export * from './types';
export { bookTicketStandIn } from './standIn';
export type { Modules, StandInFailure } from './standIn';

const native = NativeModules.SorvaneBookTicketSdk as (BookTicketSdkModule & NativeModule) | undefined;

function nativeEmitter(): BookTicketEmitter | undefined {
  // iOS sends the events through a module of their own, Android through the component itself.
  const source = (Platform.OS === 'ios' ? NativeModules.BookTicketEventEmitter : native) as
    NativeModule | undefined;
  if (!source) {
    console.warn('bookTicket: no native event module, component events are not heard');
    return undefined;
  }
  return new NativeEventEmitter(source) as unknown as BookTicketEmitter;
}

/** The native component when the build has it, else our in-memory stand-in. */
export const bookTicketSdk: BookTicketSdkModule = native ?? bookTicketStandIn.module;
export const bookTicketEvents: BookTicketEmitter | undefined = native
  ? nativeEmitter()
  : bookTicketStandIn.events;

/**
 * The phones keep the stand-in's accounts in memory: the demo services' address is the development
 * machine's loopback, which a phone does not reach (nor do the unit tests, which stay in memory).
 */
export function keepStandInAccountsAt(_baseUrl: string): void {}
