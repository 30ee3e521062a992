import type { ContentsOverview } from '@/home/ContentsOverview';

type HomeScreenComponent = typeof ContentsOverview;

let homeScreen: HomeScreenComponent | undefined;

// The home screen's code comes with the app's code but runs only when home is first drawn (or
// when the onboarding asks for it once it shows): a start that shows the onboarding draws it
// sooner, and home never waits for a fetch.
export function loadHomeScreenCode(): HomeScreenComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  homeScreen ??= (require('@/home/ContentsOverview') as { ContentsOverview: HomeScreenComponent })
    .ContentsOverview;
  return homeScreen;
}

export function HomeScreen() {
  const Screen = loadHomeScreenCode();
  // One module-level component, the same on every render: home keeps its state.
  // eslint-disable-next-line react-hooks/static-components
  return <Screen />;
}
