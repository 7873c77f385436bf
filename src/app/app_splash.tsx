import { SplashPage } from '@/widgets/splash_page';

/** The splash host as the root shows it; `onEnd` runs after about 5.1 s unless it left the screen. */
export function AppSplash({ onEnd }: { onEnd: () => void }) {
  return (
    <div data-page="splash" style={{ height: '100%' }}>
      <SplashPage onEnd={onEnd} />
    </div>
  );
}
