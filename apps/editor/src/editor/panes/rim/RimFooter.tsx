import { useTranslation } from '../../../core/i18n';
import { moduleClasses } from '../classNames';
import { goLogin } from '../goLogin';
import { LoginTip } from '../LoginTip';
import styles from './RimPane.module.css';

const c = moduleClasses(styles);

export interface RimFooterProps {
  isLogin: boolean;
  /** The pseudo brand "Free" is chosen: a plain login button stands in for the login tip. */
  freeBrand: boolean;
  wheelNum: number;
}

/** Under the models: the login invitation while logged out, and always the reminder. */
export function RimFooter({ isLogin, freeBrand, wheelNum }: RimFooterProps) {
  const { t } = useTranslation();
  return (
    <div className={c('footer')}>
      {!isLogin &&
        (freeBrand ? (
          <button type="button" className={c('loginButton')} onClick={goLogin}>
            {t('common.loginToSeeMore1')}
          </button>
        ) : (
          <LoginTip wheelNum={wheelNum} />
        ))}
      <div className={c('warmTips')}>
        <p className={c('warmTipsTitle')}>{t('common.warmReminder')}</p>
        <p className={c('warmTipsText')}>{t('common.warmReminderContent')}</p>
      </div>
    </div>
  );
}
