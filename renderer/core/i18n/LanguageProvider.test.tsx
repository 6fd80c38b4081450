import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Dictionary } from "../../locales/dictionary";
import { useT } from "./context";
import { LanguageProvider } from "./LanguageProvider";
import { loadDictionary } from "./loader";
import { useLangPath } from "./useLangPath";
import { useTranslationFor } from "./useTranslationFor";

vi.mock("./loader", async (importOriginal) => {
  const real = await importOriginal<typeof import("./loader")>();
  return { ...real, loadDictionary: vi.fn(real.loadDictionary) };
});

const load = vi.mocked(loadDictionary);
// A whole language is imported here, which takes its time on a busy machine.
const DICTIONARY_WAIT = { timeout: 10_000 };

function Probe({ id = "probe" }: { id?: string }) {
  const { t, lang } = useT();
  return <p data-testid={id}>{`${lang}:${t("plindoApp.shell.open")}`}</p>;
}

function OtherLanguage({ lang }: { lang: string }) {
  const { t, lang: code } = useTranslationFor(lang);
  return <p data-testid="other">{`${code}:${t("plindoApp.shell.open")}`}</p>;
}

function deferred() {
  let resolve!: (d: Dictionary) => void;
  const promise = new Promise<Dictionary>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

afterEach(() => {
  load.mockClear();
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("data-lang");
});

describe("LanguageProvider", () => {
  it("speaks English outside every provider", () => {
    render(<Probe />);
    expect(screen.getByTestId("probe").textContent).toBe("en:Open Plindo");
  });

  it("marks the page root and stores the language, then redraws in the loaded dictionary", async () => {
    render(
      <LanguageProvider lang="fr">
        <Probe />
      </LanguageProvider>,
    );
    expect(document.documentElement.getAttribute("lang")).toBe("fr");
    expect(document.documentElement.getAttribute("data-lang")).toBe("fr");
    expect(localStorage.getItem("kmr:siteLanguage")).toBe("fr");
    expect(await screen.findByText("fr:Ouvrir Plindo", undefined, DICTIONARY_WAIT)).toBeTruthy();
  });

  it("marks Chinese as zh-Hans", async () => {
    render(
      <LanguageProvider lang="zh">
        <Probe />
      </LanguageProvider>,
    );
    expect(document.documentElement.getAttribute("lang")).toBe("zh-Hans");
    expect(document.documentElement.getAttribute("data-lang")).toBe("zh");
    expect(localStorage.getItem("kmr:siteLanguage")).toBe("zh");
    expect(await screen.findByText("zh:打开 Plindo", undefined, DICTIONARY_WAIT)).toBeTruthy();
  });

  it("stays in English when the dictionary cannot be loaded, and loads it on the next use", async () => {
    load.mockRejectedValueOnce(new Error("offline"));
    const first = render(
      <LanguageProvider lang="ja">
        <Probe />
      </LanguageProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId("probe").textContent).toBe("ja:Open Plindo");
    expect(document.documentElement.getAttribute("data-lang")).toBe("ja");
    first.unmount();

    render(
      <LanguageProvider lang="ja" key="again">
        <Probe />
      </LanguageProvider>,
    );
    expect(await screen.findByText("ja:Plindo を開く", undefined, DICTIONARY_WAIT)).toBeTruthy();
  });

  it("drops a dictionary that arrives after its language was left", async () => {
    const late = deferred();
    load.mockReturnValueOnce(late.promise);
    const view = render(
      <LanguageProvider lang="es">
        <Probe />
      </LanguageProvider>,
    );
    view.rerender(
      <LanguageProvider lang="en">
        <Probe />
      </LanguageProvider>,
    );
    await act(async () => late.resolve({ plindoApp: { shell: { open: "Abrir (tarde)" } } }));
    expect(screen.getByTestId("probe").textContent).toBe("en:Open Plindo");
    expect(document.documentElement.getAttribute("lang")).toBe("en");
  });

  it("reads an unsupported language as the default", () => {
    render(
      <LanguageProvider lang="de">
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId("probe").textContent).toBe("en:Open Plindo");
    expect(load).not.toHaveBeenCalled();
  });
});

describe("useTranslationFor", () => {
  it("speaks another language than the page's, English while it loads", async () => {
    render(
      <LanguageProvider lang="en">
        <OtherLanguage lang="vi" />
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId("other").textContent).toBe("vi:Open Plindo");
    expect(await screen.findByText("vi:Mở Plindo", undefined, DICTIONARY_WAIT)).toBeTruthy();
    expect(screen.getByTestId("probe").textContent).toBe("en:Open Plindo");
  });

  it("answers the page's own context for the page's language", () => {
    render(
      <LanguageProvider lang="en">
        <OtherLanguage lang="en" />
      </LanguageProvider>,
    );
    expect(screen.getByTestId("other").textContent).toBe("en:Open Plindo");
  });

  it("falls back to English when the load fails, and drops a load for a language no longer asked for", async () => {
    const late = deferred();
    load.mockReturnValueOnce(late.promise).mockRejectedValueOnce(new Error("offline"));
    const view = render(<OtherLanguage lang="ko" />);
    view.rerender(<OtherLanguage lang="pt" />);
    await act(async () => {});
    expect(screen.getByTestId("other").textContent).toBe("pt:Open Plindo");
    await act(async () => late.resolve({ plindoApp: { shell: { open: "열기 (늦음)" } } }));
    expect(screen.getByTestId("other").textContent).toBe("pt:Open Plindo");
  });
});

describe("useLangPath", () => {
  function Link({ to }: { to: string }) {
    const langPath = useLangPath();
    return <p data-testid="link">{langPath(to)}</p>;
  }

  it.each([
    ["/fr/chat", "/fr/invoices/3"],
    ["/xx/chat", "/en/invoices/3"],
  ])("under %j builds %j", (location, expected) => {
    render(
      <MemoryRouter initialEntries={[location]}>
        <Routes>
          <Route path="/:lang/*" element={<Link to="/invoices/3" />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByTestId("link").textContent).toBe(expected);
  });
});
