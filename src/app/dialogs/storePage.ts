import { platform } from '../../platform';
import { settings } from '../../service/settings';

/** The application's page in the store of this platform; elsewhere nothing happens. */
export async function openStorePage(): Promise<void> {
  const launcher = platform().storePage;
  if (launcher.platformName === 'android') await launcher.open(settings.androidStoreUrl);
  else if (launcher.platformName === 'ios') await launcher.open(settings.iosStoreUrl);
}
