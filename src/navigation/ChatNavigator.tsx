/*
 * Builds the stack of the Messages route, with the conversation list at the bottom and a
 * conversation above it, both loaded through dynamic imports.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { noHeader } from './screenOptions';
import type { ChatStackParamList } from './types';

/**
 * Exported so that the main navigator can preload the same lazy components this stack renders;
 * separate wrappers there would be different components.
 */
export const ConversationScreen = lazyScreen(() =>
  import('@/ui/conversation/ConversationScreen').then((m) => m.ConversationScreen),
);
export const ConversationsListScreen = lazyScreen(() =>
  import('@/ui/conversations/ConversationsListScreen').then((m) => m.ConversationsListScreen),
);

const Stack = createNativeStackNavigator<ChatStackParamList>();

export const ChatNavigator = () => (
  <Stack.Navigator initialRouteName="ConversationListScreen" screenOptions={noHeader}>
    <Stack.Screen name="ConversationListScreen" component={ConversationsListScreen} />
    <Stack.Screen name="ConversationScreen" component={ConversationScreen} />
  </Stack.Navigator>
);
