import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppScreens, ChatRouteProps } from '../route-table';

function labelled(label: string): ComponentType {
  return function Labelled() {
    return <Text>{label}</Text>;
  };
}

function TestChat({ initialText }: ChatRouteProps) {
  // An empty initial text counts as given; only null or undefined shows "no text".
  return <Text>{`chat screen: ${initialText ?? 'no text'}`}</Text>;
}

/** Screens that say which route they stand for. */
export const testScreens: AppScreens = {
  '/logIn': labelled('login screen'),
  '/home': labelled('home screen'),
  '/account': labelled('account screen'),
  '/chat': TestChat,
};
