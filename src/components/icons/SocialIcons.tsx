import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Plain marks of the three social networks the maker publishes on, drawn in one colour.

interface SocialIconProps {
  size: number;
  color: string;
}

export function FacebookIcon({ size, color }: SocialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 1a11 11 0 0 0-1.7 21.9v-7.7H7.5V12h2.8V9.6c0-2.8 1.6-4.3 4.2-4.3 1.2 0 2.5.2 2.5.2v2.7h-1.4c-1.4 0-1.8.9-1.8 1.7V12h3.1l-.5 3.2h-2.6v7.7A11 11 0 0 0 12 1z"
      />
    </Svg>
  );
}

export function InstagramIcon({ size, color }: SocialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={2.5}
        width={19}
        height={19}
        rx={5.5}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={4.3} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={17.4} cy={6.6} r={1.3} fill={color} />
    </Svg>
  );
}

export function YoutubeIcon({ size, color }: SocialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3.6 5.2C5.4 4.7 12 4.7 12 4.7s6.6 0 8.4.5a2.8 2.8 0 0 1 2 2C23 9 23 12 23 12s0 3-.6 4.8a2.8 2.8 0 0 1-2 2c-1.8.5-8.4.5-8.4.5s-6.6 0-8.4-.5a2.8 2.8 0 0 1-2-2C1 15 1 12 1 12s0-3 .6-4.8a2.8 2.8 0 0 1 2-2zM9.8 8.8v6.4L15.3 12z"
      />
    </Svg>
  );
}
