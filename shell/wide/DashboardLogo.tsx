// The product logo at the head of the wide sidebar, in the accent preset and mode given.
import { Image } from 'react-native';
import { DASHBOARD_LOGO_ASPECT_RATIO, dashboardLogoPicture } from './dashboardLogoPictures';

export interface DashboardLogoProps {
  width?: number;
  presetId?: string;
  isDark?: boolean;
}

export function DashboardLogo({ width = 180, presetId = 'classic-blue', isDark = false }: DashboardLogoProps) {
  return (
    <Image
      source={dashboardLogoPicture(presetId, isDark)}
      style={{ width, height: width / DASHBOARD_LOGO_ASPECT_RATIO }}
      resizeMode="contain"
      accessibilityLabel="Roomlark"
      testID="dashboard-logo"
    />
  );
}
