import { BlocObserver } from "./bloc";

/** The app's observer of state holders; it adds nothing to the default. */
export class MyBlocObserver extends BlocObserver {}
