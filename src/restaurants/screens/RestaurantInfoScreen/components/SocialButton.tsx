import { useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { contactType } from '@/core/constants';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { roundButton } from './PhoneButton';

export interface SocialButtonProps {
  type: string;
  url: string | null;
  label: string;
  style?: StyleProp<ViewStyle>;
  onOpen: (url: string) => void;
}

/** The round button of a social page; nothing without an address. */
export function SocialButton({ type, url, label, style, onOpen }: SocialButtonProps) {
  // The glyph is chosen once, when the button is made.
  const [glyph] = useState(() =>
    type === contactType.INSTAGRAM ? 'instagram-icon' : 'facebook-icon',
  );
  if (!url) return null;
  return (
    <Pressable
      role="link"
      aria-label={label}
      onPress={() => onOpen(url)}
      style={[roundButton.circle, style]}
      testID={`SocialButton-${type}`}
    >
      <Icon name={glyph} size={18} color={Colors.ICON_BLACK} />
    </Pressable>
  );
}
