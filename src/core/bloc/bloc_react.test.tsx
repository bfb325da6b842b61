// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { BlocProvider, BlocProviders, BlocScope, useBloc, type BlocFactory } from "./bloc_react";

class Rename {}

class NameBloc extends Bloc<Rename, string> {
  constructor(name: string) {
    super(name);
  }
}

function Name() {
  return <p>{useBloc(NameBloc).state}</p>;
}

/**
 * The scope is empty, so the holder can only come from the page's own provider. Without make, no
 * factory context is set up at all.
 */
const page = (make?: BlocFactory) =>
  render(
    <BlocProviders scope={new BlocScope([])} make={make}>
      <BlocProvider type={NameBloc}>
        <Name />
      </BlocProvider>
    </BlocProviders>,
  );

describe("BlocProvider without create", () => {
  afterEach(cleanup);

  it("takes its holder from the factory the root view provides, and closes it with the page", async () => {
    const made: NameBloc[] = [];
    // The trailing comma makes the parser of a tsx file read a type parameter instead of an
    // element.
    const view = page(<B,>(type: unknown) => {
      expect(type).toBe(NameBloc);
      const bloc = new NameBloc("from the registry");
      made.push(bloc);
      return bloc as unknown as B;
    });
    expect(screen.getByText("from the registry")).toBeTruthy();
    view.unmount();
    await Promise.resolve();
    // The single entry also shows that the factory ran once for the page.
    expect(made.map((bloc) => bloc.isClosed)).toEqual([true]);
  });

  it("names the holder when no factory is provided", () => {
    // The provider itself renders without a factory; the error comes from the first read, in the
    // view below it, and passes out through render.
    expect(() => page()).toThrow("No factory for NameBloc is provided above this view");
  });
});
