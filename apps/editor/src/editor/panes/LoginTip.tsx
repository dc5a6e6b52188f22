import { useTranslation } from '../../core/i18n';
import { moduleClasses } from './classNames';
import { goLogin } from './goLogin';
import { loginTipLogo } from './media';
import styles from './LoginTip.module.css';

const c = moduleClasses(styles);

/** The invitation to log in of the rim pane's footer and the caliper pane: logo, title, count and button. */
export function LoginTip({ wheelNum }: { wheelNum: number }) {
  const { t } = useTranslation();
  return (
    <div className={c('loginTips')}>
      <img className={c('logo')} src={loginTipLogo} alt="" />
      <p className={c('title')}>{t('common.loginToSeeMore')}</p>
      <p className={c('text')}>{t('common.waitYouExplore', { num: wheelNum })}</p>
      <button type="button" className={c('loginButton')} onClick={goLogin}>
        {t('common.loginNow')}
      </button>
    </div>
  );
}
