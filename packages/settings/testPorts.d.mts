/**
 * Types what testPorts.mjs derives from one base port: port numbers, addresses and output folders.
 */
export declare const e2ePorts: { app: number; api: number; static: number };
export declare const browserTestPorts: { api: number; static: number };
export declare const browserTestUrls: { api: string; static: string };
export declare const e2eDist: string;
export declare const e2eShellDist: string;
