import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { Toast } from 'antd-mobile';
import { replyCodes, type ApiReply } from '@veltra/contract';
import { eventBus } from '../bus/shellBridge';
import { navigateBack, postToHost } from '../host';
import { getPageLocale, getPageQuery } from '../pageQuery';
import { endpoints } from '../webAppConfig';
import { sessionToken } from '../session';
import { findNativeHttp, nativeHttpAdapter, type NativeHttp } from './nativeHttp';

/** Per-request settings: `noLogin` (GET only) leaves the token out; the rest goes to the HTTP client. */
export interface ApiRequestConfig extends Omit<
  AxiosRequestConfig,
  'url' | 'params' | 'data' | 'headers'
> {
  noLogin?: boolean;
  /** Added after `token`, so a caller's own `token` wins. */
  headers?: Record<string, string>;
}

export interface ApiGet {
  url: string;
  query?: Record<string, unknown>;
  config?: ApiRequestConfig;
}

export interface ApiPost {
  url: string;
  /** A plain record: JSON, or a form when the headers set that content type. */
  data?: unknown;
  config?: ApiRequestConfig;
}

export interface WebApiClientOptions {
  /** Default: the start query's `api_host`, else the API server setting. */
  baseURL?: string;
  /** Default 10000 ms. */
  timeout?: number;
  /** Default: the page's reload. */
  reload?: () => void;
  /** Default: the shell's facility when the page runs in the app (`findNativeHttp`). */
  nativeHttp?: NativeHttp;
}

/**
 * The version as digits for the query field `v`: minor and patch get a "0" in front when shorter than
 * two characters; a missing part counts as "0", parts after the third are ignored.
 * @example toVersionStr('1.1.25') // '10125'
 */
export function toVersionStr(version: string): string {
  const [major = '0', minor = '0', patch = '0'] = version.split('.');
  const pad = (part: string) => (part.length < 2 ? `0${part}` : part);
  return `${major}${pad(minor)}${pad(patch)}`;
}

/** Query fields, each name and value URI-encoded; fields without a value are left out. */
export function encodeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * What the log may show of a failed request: no headers, so no token. The request's address is
 * kept without its query.
 */
export function loggableError(error: unknown): Record<string, unknown> {
  if (!(error instanceof AxiosError)) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  return {
    message: error.message,
    code: error.code,
    status: error.response?.status ?? 0,
    method: error.config?.method,
    url: error.config?.url,
  };
}

/** True for an address that a client on this base address sends to its own server. */
export function isOnServer(url: string, baseURL: string): boolean {
  const absolute = /^([a-z][a-z\d+.-]*:)?\/\//i.test(url);
  if (!absolute) return true;
  try {
    return (
      new URL(url, window.location.href).origin === new URL(baseURL, window.location.href).origin
    );
  } catch {
    return false;
  }
}

const loginPrompt = {
  title: '提示',
  content: '您已退出登录或登录超时，是否重新登录？',
  confirmText: '确认',
  cancelText: '取消',
};

/** The web app's way to the API server: token, version and language on every request, one prompt on an expired login. */
export class WebApiClient {
  readonly requestClient: AxiosInstance;
  /** The installed app version, "1.0.0" when the start query has none. */
  readonly version: string;
  readonly versionStr: string;
  /** 1 while the renewed-login prompt is open. */
  loginModalVisible: 0 | 1 = 0;
  private readonly reload: () => void;

  constructor(options: WebApiClientOptions = {}) {
    const query = getPageQuery();
    this.version = query.app_version || '1.0.0';
    this.versionStr = toVersionStr(this.version);
    this.reload = options.reload ?? (() => window.location.reload());
    const baseURL = options.baseURL ?? (query.api_host || endpoints.apiUrl);
    console.log('===api baseURL===', baseURL);
    const native = 'nativeHttp' in options ? options.nativeHttp : findNativeHttp();
    this.requestClient = axios.create({
      baseURL,
      timeout: options.timeout ?? 10_000,
      paramsSerializer: { serialize: encodeQuery },
      ...(native ? { adapter: nativeHttpAdapter(native) } : {}),
    });
    this.requestClient.interceptors.request.use((config) => {
      // The web app writes "/api/locate"; the server has it as "/locate" under the base address.
      if (config.url?.startsWith('/api/')) config.url = config.url.slice(4);
      config.headers.set('version', this.version);
      config.headers.set('lang', getPageLocale());
      return config;
    });
    this.requestClient.interceptors.response.use(
      (response) => {
        const body = response.data as Partial<ApiReply> | undefined;
        if (
          response.status >= 200 &&
          response.status < 300 &&
          body?.code === replyCodes.loginExpired
        ) {
          this.promptLogin();
        }
        return response;
      },
      (error: unknown) => {
        console.error('==api==', loggableError(error));
        const status = error instanceof AxiosError ? (error.response?.status ?? 0) : 0;
        const description = error instanceof Error ? error.message : String(error);
        Toast.show({ content: `error: [${status}] ${description}` });
        return Promise.reject(error);
      },
    );
  }

  /** The login token: the one a login inside the web app kept, else the start query's, else "". */
  get token(): string {
    return sessionToken();
  }

  /** The current token; never fails and makes no request. */
  login(): Promise<string> {
    return Promise.resolve(this.token);
  }

  async get<Body = ApiReply>({
    url,
    query = {},
    config = {},
  }: ApiGet): Promise<AxiosResponse<Body>> {
    const { noLogin, headers, ...rest } = config;
    // The login stays with the API server: the static file server's data goes without it.
    const withToken = !noLogin && this.isOnApiServer(url);
    const token = withToken ? { token: await this.login() } : {};
    return this.requestClient.get<Body>(url, {
      ...rest,
      params: { v: this.versionStr, ...query },
      headers: { ...token, ...headers },
    });
  }

  /** Sends the token to the API server whatever `noLogin` says; never to another server. */
  async post<Body = ApiReply>({
    url,
    data = {},
    config = {},
  }: ApiPost): Promise<AxiosResponse<Body>> {
    const { noLogin: _noLogin, headers, ...rest } = config;
    const token = this.isOnApiServer(url) ? { token: await this.login() } : {};
    return this.requestClient.post<Body>(url, data, {
      ...rest,
      params: { v: this.versionStr },
      headers: { ...token, ...headers },
    });
  }

  private isOnApiServer(url: string): boolean {
    return isOnServer(url, this.requestClient.defaults.baseURL ?? '');
  }

  /** One prompt at a time; each prompt keeps its own reload for the login that may follow. */
  private promptLogin(): void {
    if (this.loginModalVisible) return;
    this.loginModalVisible = 1;
    import('./loginDialog').then(
      ({ showLoginDialog }) => {
        eventBus.once('loginSuccess', () => this.reload());
        void showLoginDialog({
          ...loginPrompt,
          closeOnMaskClick: false,
          onConfirm: () => {
            this.loginModalVisible = 0;
            postToHost({ action: 'goLogin', data: { from: window.location.pathname } });
          },
          onCancel: () => {
            this.loginModalVisible = 0;
            navigateBack();
          },
        });
      },
      (error: unknown) => {
        // The next expired reply asks again.
        this.loginModalVisible = 0;
        console.error('the login prompt could not load', error);
      },
    );
  }
}
