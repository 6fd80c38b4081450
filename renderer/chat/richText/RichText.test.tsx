/*
 * Draws messages into a DOM and checks what comes out: which elements and attributes appear, where
 * links point, and which handler hears a click. The click tests wrap the text in a div with its
 * own handler, standing for the bubble around a message, to see whether the click gets that far.
 * Others read the marks and class names that a mention, a search query or the reader's own id
 * produces.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { RichText } from "./RichText";

/**
 * Gives back the component's own root, the bdi, rather than the container. Searches from it cover
 * descendants only, so BDI need not be among the allowed tags below.
 */
function draw(text: string, props: Partial<Parameters<typeof RichText>[0]> = {}) {
  return render(<RichText text={text} className="pln-text" {...props} />).container.firstElementChild as HTMLElement;
}

describe("RichText over hostile texts", () => {
  it.each([
    ["markup", '<img src=x onerror="alert(1)"><script>alert(2)</script><b>bold</b>'],
    ["a javascript: address", "javascript:alert(document.cookie)"],
    ["a data: address", "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="],
    ["a quote inside a link", 'https://a.com/"onmouseover="alert(1)" x'],
    ["an encoded javascript: in a link", "https://a.com/?next=javascript:alert(1) <a href='javascript:x'>"],
    ["a mention of markup", "@<b>marc</b> and @everyone"],
  ])("%s: only its own elements, only web links, the text as text", (_, text) => {
    // The one-letter query makes marks appear in the same texts, so the checks below meet marks
    // beside links and mentions.
    const root = draw(text, { mentions: [{ userId: "2", username: "marc" }], mentionAll: "everyone", highlight: "a" });
    const allowed = new Set(["SPAN", "A", "MARK", "BUTTON"]);
    for (const element of root.querySelectorAll("*")) {
      expect(allowed.has(element.tagName)).toBe(true);
      for (const attribute of element.getAttributeNames()) {
        expect(["class", "href", "target", "rel", "data-testid", "type"]).toContain(attribute);
      }
    }
    for (const link of root.querySelectorAll("a")) {
      // The URL constructor throws on an empty or relative address, so a link without a full href
      // fails here too.
      expect(new URL(link.getAttribute("href") ?? "").protocol).toMatch(/^https?:$/);
      expect(link.getAttribute("rel")).toBe("noopener noreferrer nofollow");
      expect(link.getAttribute("target")).toBe("_blank");
    }
    // Equality with the input shows that markup in a message stays as characters and that
    // splitting loses none of them.
    expect(root.textContent).toBe(text);
  });

  it("a link keeps its written text and points to the normalised address", () => {
    draw("visit www.example.com/a.");
    const link = screen.getByTestId("plindo-link");
    expect(link.textContent).toBe("www.example.com/a");
    expect(link.getAttribute("href")).toBe("https://www.example.com/a");
  });
});

describe("RichText clicks", () => {
  it("a click on a link stops there and goes to onLink instead of the page", () => {
    const onLink = vi.fn();
    const onBubble = vi.fn();
    render(
      <div onClick={onBubble}>
        <RichText text="open https://a.com/x now" onLink={onLink} />
      </div>,
    );
    // The event is built by hand so that defaultPrevented can be read after the dispatch; it has
    // to be cancelable, or preventDefault would leave that false.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    screen.getByTestId("plindo-link").dispatchEvent(event);
    expect(onLink).toHaveBeenCalledWith("https://a.com/x");
    expect(event.defaultPrevented).toBe(true);
    expect(onBubble).not.toHaveBeenCalled();
  });

  it("without onLink the link is left to the browser, yet the bubble does not hear the click", () => {
    const onBubble = vi.fn();
    const { container } = render(
      <div onClick={onBubble}>
        <RichText text="https://a.com/x" />
      </div>,
    );
    // Runs after the page's own handlers on the same root: it reads whether
    // they let the browser follow the link, then keeps the test off the network.
    let followed: boolean | null = null;
    container.addEventListener("click", (event) => {
      followed = !event.defaultPrevented;
      event.preventDefault();
    });
    screen.getByTestId("plindo-link").dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    // The handler's stopPropagation keeps the click from the div's onClick but not from other
    // listeners on the same root, so the listener above still runs; null here would mean it never
    // did.
    expect(followed).toBe(true);
    expect(onBubble).not.toHaveBeenCalled();
  });

  it("a mention with onMention is a button that hands over its segment", () => {
    const onMention = vi.fn();
    const onBubble = vi.fn();
    render(
      <div onClick={onBubble}>
        <RichText text="hi @Marc" mentions={[{ userId: 2, username: "marc" }]} meId="2" onMention={onMention} />
      </div>,
    );
    const button = screen.getByTestId("plindo-mention-link-marc");
    expect(button.tagName).toBe("BUTTON");
    // The number 2 in the list and the string "2" as meId count as the same user, which adds the
    // --me class.
    expect(button.className).toBe("pln-mention pln-mention--me pln-mention--link");
    fireEvent.click(button);
    expect(onMention).toHaveBeenCalledWith({ type: "mention", text: "@Marc", userId: "2", username: "marc" });
    expect(onBubble).not.toHaveBeenCalled();
  });

  it("without onMention mentions are plain marks; everyone is marked as mine", () => {
    // meId "9" is not marc's 2, so his mention stays plain; a mention of everyone gets the --me
    // class whatever meId is.
    draw("@marc @everyone", { mentions: [{ userId: 2, username: "marc" }], mentionAll: "everyone", meId: "9" });
    expect(screen.getByTestId("plindo-mention-marc").className).toBe("pln-mention");
    expect(screen.getByTestId("plindo-mention-all").className).toBe("pln-mention pln-mention--me");
  });

  it("marks the search query", () => {
    draw("Find the cat", { highlight: "CAT" });
    expect(screen.getByTestId("plindo-search-mark").textContent).toBe("cat");
  });

  // In "an a banana" the matches inside the last word sit at its letters 1 and 3 and touch, giving
  // one "anan", while the first "an" stands alone. The 5,000 letters give one element instead of
  // 5,000.
  it.each([
    ["a word made of the query's letter", "a".repeat(5_000), "a", ["a".repeat(5_000)]],
    ["back-to-back matches of a longer query", "xAnAnay", "an", ["AnAn"]],
    ["matches apart", "an a banana", "an", ["an", "anan"]],
  ])("touching matches are drawn as one mark: %s", (_, text, highlight, marks) => {
    const root = draw(text, { highlight });
    expect(Array.from(root.querySelectorAll("mark"), (mark) => mark.textContent)).toEqual(marks);
    expect(root.textContent).toBe(text);
  });
});
