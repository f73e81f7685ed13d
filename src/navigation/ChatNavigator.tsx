import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConversationScreen } from '@/ui/conversation/ConversationScreen';
import { ConversationsListScreen } from '@/ui/conversations/ConversationsListScreen';

import { noHeader } from './screenOptions';
import type { ChatStackParamList } from './types';

const Stack = createNativeStackNavigator<ChatStackParamList>();

export const ChatNavigator = () => (
  <Stack.Navigator initialRouteName="ConversationListScreen" screenOptions={noHeader}>
    <Stack.Screen name="ConversationListScreen" component={ConversationsListScreen} />
    <Stack.Screen name="ConversationScreen" component={ConversationScreen} />
  </Stack.Navigator>
);
