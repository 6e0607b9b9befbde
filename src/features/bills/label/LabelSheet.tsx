import { createPortal } from 'react-dom';
import printRules from './labelPrint.css?inline';
import styles from './LabelSheet.module.css';
import type { PreparedLabel } from './labelDrawing';
import { labelHeight, labelWidth } from './labelLayout';

const mm = (value: number) => `${value}mm`;

/** The label at its true size: the bars in SVG and every line of text as the browser sets it. */
export function LabelSheet({ label, barsName }: { label: PreparedLabel; barsName: string }) {
  const { layout, symbol, module, barsLeft } = label;
  return (
    <div className="parcel-label" dir="rtl" style={{ width: mm(labelWidth), height: mm(labelHeight) }}>
      <svg
        className={styles.bars}
        role="img"
        aria-label={barsName}
        viewBox={`0 0 ${symbol.modules} 1`}
        preserveAspectRatio="none"
        shapeRendering="crispEdges"
        style={{ left: mm(barsLeft), top: mm(layout.barcode.top), width: mm(module * symbol.modules), height: mm(layout.barcode.height) }}
      >
        <rect x={0} y={0} width={symbol.modules} height={1} className={styles.barsGround} />
        {symbol.bars.map((bar) => (
          <rect key={bar.x} x={bar.x} y={0} width={bar.width} height={1} className={styles.bar} />
        ))}
      </svg>
      {layout.rules.map((top) => (
        <div key={top} className={styles.rule} style={{ top: mm(top) }} />
      ))}
      {layout.lines.map((line, i) => (
        <div
          key={i}
          className="parcel-label-line"
          dir="auto"
          style={{
            top: mm(line.top),
            right: mm(line.right),
            width: mm(line.width),
            height: mm(line.lineHeight),
            fontSize: mm(line.size),
            lineHeight: mm(line.lineHeight),
            fontWeight: line.weight,
            textAlign: line.centred ? 'center' : 'right',
          }}
        >
          {line.text}
        </div>
      ))}
    </div>
  );
}

/** One millimetre in CSS pixels. */
const pixelsPerMm = 96 / 25.4;

/** The label shrunk to `width` pixels at most, for the screen. */
export function LabelPreview({ label, width, barsName }: { label: PreparedLabel; width: number; barsName: string }) {
  const scale = Math.min(1, width / (labelWidth * pixelsPerMm));
  return (
    <div className={styles.preview} style={{ width: labelWidth * pixelsPerMm * scale, height: labelHeight * pixelsPerMm * scale }}>
      <div className={styles.scaled} style={{ transform: `scale(${scale})` }}>
        <LabelSheet label={label} barsName={barsName} />
      </div>
    </div>
  );
}

/**
 * The labels as the printer gets them, one a page: a sheet of the page itself, hidden on the
 * screen, and rules for print that size the page to the label and hide everything else. They
 * live as long as the sheet does, so printing any other page is left as it was.
 */
export function PrintSheet({ labels, barsName }: { labels: readonly PreparedLabel[]; barsName: (label: PreparedLabel) => string }) {
  return createPortal(
    <div className="parcel-label-print">
      <style>{printRules}</style>
      {labels.map((label) => (
        <LabelSheet key={label.layout.billNumber} label={label} barsName={barsName(label)} />
      ))}
    </div>,
    document.body,
  );
}
