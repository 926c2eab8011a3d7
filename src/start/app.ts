import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import type { Variant } from './contract';

// Phones draw their first screen themselves: nothing is drawn ahead, nothing held.
export const storedTermsAcceptance = (): boolean => false;
export const drawnScreen = (): Variant | undefined => undefined;
/** Phones (and Expo's development client) start the component Expo knows as "main". */
export const startApp = (App: ComponentType): void => registerRootComponent(App);
export const pressHeld = (): void => undefined;
export const drawnSafeArea = (): undefined => undefined;
