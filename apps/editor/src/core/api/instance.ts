import { WebApiClient } from './WebApiClient';

/** The web app's single request client, made when the web app loads. */
export const webApiClient = new WebApiClient();
