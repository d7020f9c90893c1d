import { AlertasIcon } from '../../components/icons/AlertasIcon';

interface AlertaBadgeIconProps {
  tintColor: string;
}

/** The Alerts tab's icon: the bell, drawn in the tab's tint. */
export function AlertaBadgeIcon({ tintColor }: AlertaBadgeIconProps) {
  return <AlertasIcon width={24} height={24} fill={tintColor} />;
}
