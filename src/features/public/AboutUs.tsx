import { useCallback, useEffect } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppContext, useRead, useWatch } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr } from '../../core/i18n';
import { closeScreen, openDrawer } from '../../core/drawer';
import { palette } from '../../theme/palette';
import { Page } from '../../kit/frame/Page';
import { BackButton, BarButtonGap, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { LoginData } from '../../service/LoginData';
import { AboutUsData } from './AboutUsData';
import logo2 from '../../../assets/images/logo2.png';

const textStyle = { textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: '12px' } as const;

/** "/AboutUs": the service's text about itself, with or without a signed-in user. */
export function AboutUs() {
  const context = useAppContext();
  const data = useRead(AboutUsData);
  const signedIn = useWatch(LoginData).userName !== '';

  useEffect(() => {
    const timer = setTimeout(() => data.fetchData(context), 1);
    return () => clearTimeout(timer);
  }, [data, context]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  const retry = useCallback(() => data.fetchData(context), [data, context]);
  const aboutText = useNotifierSelect(data, (d) => d.aboutText);
  const loadFailed = useNotifierSelect(data, (d) => d.loadFailed);

  return (
    <Page
      topBar={<TopBar title={tr('ContactUs')} start={signedIn ? <MenuButton onPress={right} /> : <BarButtonGap />} end={<BackButton onPress={left} />} />}
      background={palette.background}
    >
      <div style={{ display: 'flex', justifyContent: 'center', margin: '20px 0' }}>
        <img src={logo2} alt="Ovra" style={{ width: '25vw', height: 'auto' }} />
      </div>
      {loadFailed ? (
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, margin: 12 }}>
          <Typography variant="body2" sx={textStyle}>
            {tr('ErrorInternet')}
          </Typography>
          <Button variant="contained" onClick={retry} sx={{ background: palette.primary, color: palette.white }}>
            {tr('tryAgain')}
          </Button>
        </div>
      ) : (
        // Shown as plain text: nothing in it is markup or a link.
        <Typography variant="body2" component="p" sx={textStyle}>
          {aboutText}
        </Typography>
      )}
    </Page>
  );
}
