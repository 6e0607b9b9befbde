import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { tr } from '../../core/i18n';
import type { PromotorsModel } from '../../records/PromotorsModel';
import { ColorManager } from '../../theme/ColorManager';
import { PromotersWidget } from './PromotersWidget';

export interface PromotersDialogProps {
  promoters: readonly PromotorsModel[];
  onClose: () => void;
}

const background = { background: ColorManager.background };

/** What the promoters dialog shows: its title, the grid and "close". */
export default function PromotersDialog({ promoters, onClose }: PromotersDialogProps) {
  return (
    <>
      <DialogTitle sx={{ ...background, color: ColorManager.black, fontSize: 20 }}>{tr('advertiser')}</DialogTitle>
      <DialogContent sx={{ ...background, paddingInline: 1 }}>
        <PromotersWidget promoters={promoters} />
      </DialogContent>
      <DialogActions sx={background}>
        <Button onClick={onClose} sx={{ color: ColorManager.primary, fontSize: 14 }}>
          {tr('close')}
        </Button>
      </DialogActions>
    </>
  );
}
