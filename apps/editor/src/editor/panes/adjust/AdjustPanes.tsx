/*
 * Builds the brightness and warmth sliders for the rim picture, and the same plus a zoom for the
 * calipers, in a phone and a pad variant. Each pane reads its start values from the store,
 * describes its sliders as rows of data and hands them to one shared layout. Brightness and warmth
 * leave through the onChange prop, while the zoom goes straight to the store. The pad versions
 * differ only in the variant they pass, which selects the root class.
 */
import { readState, selectState, shallow } from '../../../core/store';
import { moduleClasses } from '../classNames';
import type { OnToolChange } from '../tools/onToolChange';
import { rootClass, type PaneVariant } from '../variant';
import { AdjustSection, type AdjustRow } from './AdjustSection';
import { CircleIcon, MoonIcon, SunIcon, ZoomIcon } from './icons';
import styles from './AdjustPanes.module.css';

const c = moduleClasses(styles);

export interface AdjustPaneProps {
  onChange: OnToolChange;
  variant?: PaneVariant;
}

const ICON = 20;
const ZOOM_ICON = 24;
const brightnessIcons = { left: <MoonIcon size={ICON} />, right: <SunIcon size={ICON} /> };
const warmthIcons = {
  left: <CircleIcon size={ICON} color="#40AFEA" />,
  right: <CircleIcon size={ICON} color="#FEB54E" />,
};

/**
 * Row labels serve as React keys, so they must differ within a pane. With tail set, an empty
 * section follows the rows.
 */
function AdjustPane({
  rows,
  variant,
  tail,
}: {
  rows: AdjustRow[];
  variant: PaneVariant;
  tail?: boolean;
}) {
  return (
    <div className={c(rootClass('linkAdjustPane', variant))}>
      {rows.map((row) => (
        <AdjustSection key={row.label} {...row} />
      ))}
      {tail && <div className={c('adjustSection')} />}
    </div>
  );
}

/** Brightness and warmth of the rim picture. */
export function LinkAdjustPane({ onChange, variant = 'phone' }: AdjustPaneProps) {
  // The selector builds a new object on every call, so shallow compares its fields instead of its
  // identity. A slider's own write still renders the pane again, but start is only a default value
  // and the slider stays where it is.
  const { link } = selectState((s) => ({ link: s.filterValue.link }), shallow);
  const rows: AdjustRow[] = [
    {
      label: 'editor.brightness',
      ...brightnessIcons,
      min: -100,
      max: 100,
      step: 2,
      start: link.brightness,
      onChange: (value) => onChange('link', value, 'brightness'),
    },
    {
      label: 'editor.warmth',
      ...warmthIcons,
      min: -30,
      max: 30,
      step: 0.5,
      start: link.warmth,
      onChange: (value) => onChange('link', value, 'warmth'),
    },
  ];
  return <AdjustPane rows={rows} variant={variant} tail />;
}

/**
 * Brightness, warmth and zoom of the calipers. The sliders start from the active wheel's caliper when the
 * pane is built and are not moved when the wheel changes; the zoom writes the store directly, unreported.
 */
export function CaliperAdjustPane({ onChange, variant = 'phone' }: AdjustPaneProps) {
  const { filter, scale } = selectState((s) => {
    // An empty position means both wheels and falls to the left caliper, as 'left' does. The scale
    // is stored as a factor and shown in percent: 0.85 becomes 85.
    const side = s.caliper[s.activeWheel.position === 'right' ? 'right' : 'left'];
    return { filter: side.filter, scale: side.scale * 100 };
  }, shallow);
  const rows: AdjustRow[] = [
    {
      label: 'editor.brightness',
      ...brightnessIcons,
      min: -200,
      max: 30,
      step: 1,
      start: filter.brightness,
      onChange: (value) => onChange('caliper', value, 'brightness'),
    },
    {
      label: 'editor.warmth',
      ...warmthIcons,
      min: -30,
      max: 30,
      step: 0.5,
      start: filter.warmth,
      onChange: (value) => onChange('caliper', value, 'warmth'),
    },
    {
      label: 'editor.zoom',
      left: <ZoomIcon size={ZOOM_ICON} plus={false} />,
      right: <ZoomIcon size={ZOOM_ICON} plus />,
      min: 60,
      max: 110,
      step: 1,
      start: scale,
      // Passes the percent as it stands, so 70 ends up as a scale of 0.7 on the active wheel, or
      // on both when none is singled out.
      onChange: (value) => readState().setCaliperScale({ value }),
    },
  ];
  return <AdjustPane rows={rows} variant={variant} />;
}

export function LinkAdjustPanePad(props: Omit<AdjustPaneProps, 'variant'>) {
  return <LinkAdjustPane {...props} variant="pad" />;
}

export function CaliperAdjustPanePad(props: Omit<AdjustPaneProps, 'variant'>) {
  return <CaliperAdjustPane {...props} variant="pad" />;
}
