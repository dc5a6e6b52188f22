// The login prompt's dialog, downloaded when a reply first asks for a login: the pages' first
// download leaves it out.
import { Dialog } from 'antd-mobile';

export const showLoginDialog = Dialog.confirm;
