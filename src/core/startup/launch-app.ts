/*
 * Registers a component that shows one line of text as the app's root.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Placeholder() {
  return createElement(Text, null, 'Parlo');
}

export function launchApp(): void {
  registerRootComponent(Placeholder);
}
