import { moduleClasses } from '../classNames';
import { checkGreen } from '../media';
import styles from './RimPane.module.css';

const c = moduleClasses(styles);

export interface RimTileProps {
  thumb?: string;
  label: string;
  /** The tag picture at the top right corner, when there is one. */
  tag?: string;
  active: boolean;
  onTap: () => void;
}

/** A model or colour tile: square picture area with tag, check mark and thumbnail, label below. */
export function RimTile({ thumb, label, tag, active, onTap }: RimTileProps) {
  return (
    <div className={c('rimItem', active && 'active')} onClick={onTap}>
      <div className={c('rimImgWrap')}>
        {tag && <img className={c('tagIcon')} src={tag} alt="" />}
        {active && <img className={c('checkIcon')} src={checkGreen} alt="" />}
        <img className={c('rimImg')} src={thumb} alt="" />
      </div>
      <p className={c('rimLabel')}>{label}</p>
    </div>
  );
}
