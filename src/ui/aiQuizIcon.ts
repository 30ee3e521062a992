import { EnumIconSource } from './CustomIcon';

// The one picture of the AI quiz: the header's action, the quiz popup's badge, the intro list.
export const AI_QUIZ_ICON = {
  iconSource: EnumIconSource.Ionicons,
  icon: 'sparkles-outline',
} as const;
