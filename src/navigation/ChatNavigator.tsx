import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/ui/placeholder/PlaceholderScreen';

import { noHeader } from './screenOptions';
import type { ChatStackParamList } from './types';

const Stack = createNativeStackNavigator<ChatStackParamList>();

export const ChatNavigator = () => (
  <Stack.Navigator initialRouteName="ConversationListScreen" screenOptions={noHeader}>
    <Stack.Screen name="ConversationListScreen" component={PlaceholderScreen} />
    <Stack.Screen name="ConversationScreen" component={PlaceholderScreen} />
  </Stack.Navigator>
);
