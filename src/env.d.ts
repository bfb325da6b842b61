/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** The build's list of each page module's files, beside index.html. */
declare const __PAGE_CHUNKS_FILE__: string;
