import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { tr } from '../../core/i18n';
import type { PromotorsModel } from '../../records/PromotorsModel';
import { palette } from '../../theme/palette';
import { PromotersWidget } from './PromotersWidget';

export interface PromotersDialogProps {
  promoters: readonly PromotorsModel[];
  onClose: () => void;
}

const background = { background: palette.background };

/** What the promoters dialog shows: its title, the grid and "close". */
export default function PromotersDialog({ promoters, onClose }: PromotersDialogProps) {
  return (
    <>
      <DialogTitle sx={{ ...background, color: palette.black, fontSize: 20 }}>{tr('advertiser')}</DialogTitle>
      <DialogContent sx={{ ...background, paddingInline: 1 }}>
        <PromotersWidget promoters={promoters} />
      </DialogContent>
      <DialogActions sx={background}>
        <Button onClick={onClose} sx={{ color: palette.primary, fontSize: 14 }}>
          {tr('close')}
        </Button>
      </DialogActions>
    </>
  );
}
