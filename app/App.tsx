// The app root: the stores, outermost first, around the sign-in state machine and
// the overlays that lie above every screen.
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { hideSplash } from '../platform/splashScreen';
import { hasLaunchFlag } from '../platform/pageQuery';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppContent, LoadingView } from './AppContent';
import { AppErrorBoundary } from './AppErrorBoundary';
import { signOutAfterFailure } from './signOutOnDevice';
import { AppStores } from '../state/AppStores';
import { SystemAlertHost } from './SystemAlertHost';
import { ToastHost } from './ToastHost';
import { lazyView } from '../components/lazyView';
import { WIDGET_GALLERY_FLAG } from './widgetGalleryFlag';

// The widget page is never part of the app's own start.
const WidgetGallery = lazyView(() => import('./WidgetGallery').then((m) => m.WidgetGallery), { fallback: null });

function GalleryPage() {
  useEffect(() => {
    hideSplash().catch(() => {});
  }, []);
  return <WidgetGallery />;
}

export function App() {
  // The widget page is reached only by its query parameter, never from the app.
  if (hasLaunchFlag(WIDGET_GALLERY_FLAG)) {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider>
          <GalleryPage />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider>
        {/* A failure the sign-in state machine cannot catch (a store, an overlay) still ends in the welcome view. */}
        <AppErrorBoundary fallback={<LoadingView />} onError={signOutAfterFailure}>
          <AppStores>
            <AppContent />
            <ToastHost />
            <SystemAlertHost />
          </AppStores>
        </AppErrorBoundary>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
