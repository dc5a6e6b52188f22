/**
 * Types the end-to-end helpers, whose builds and test run report failure by returning false.
 */
export declare function e2eEnv(): NodeJS.ProcessEnv;
export declare function buildEditorForE2e(): boolean;
export declare function buildShellForE2e(): boolean;
export declare function buildForE2e(): boolean;
export declare function runPlaywright(args?: string[], extraEnv?: Record<string, string>): boolean;
