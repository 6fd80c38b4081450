import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssistantRichText } from "./AssistantRichText";
import { richBlocks } from "./richText";

// The shape drawn, as tags with their text, so a wrong element or a lost
// piece shows in one line.
function shapeOf(text: string): string {
  const { container } = render(<AssistantRichText text={text} />);
  const walk = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return JSON.stringify(node.textContent);
    const el = node as Element;
    return `${el.tagName.toLowerCase()}(${Array.from(el.childNodes).map(walk).join(" ")})`;
  };
  return Array.from(container.firstElementChild!.childNodes).map(walk).join(" ");
}

describe("AssistantRichText", () => {
  it.each<[string, string, string]>([
    ["lines join one paragraph", "one\ntwo", 'p("one" br() "two")'],
    ["a blank line ends the paragraph", "one\n\n\ntwo", 'p("one") p("two")'],
    ["carriage returns and trailing spaces go", "one  \r\ntwo\t", 'p("one" br() "two")'],
    [
      "a numbered item opens an ordered list, a bullet a new unordered one",
      "2) call the bank\n- bring papers\n* and pens\n• and ink",
      'ol(li("call the bank")) ul(li("bring papers") li("and pens") li("and ink"))',
    ],
    ["an item after a paragraph opens a list", "Plan:\n  1. go\n3. stay", 'p("Plan:") ol(li("go") li("stay"))'],
    ["a line after a list opens a paragraph", "- a\nthen", 'ul(li("a")) p("then")'],
    ["a bullet without a space is text", "-no\n2.no", 'p("-no" br() "2.no")'],
    ["bold around text", "do it **now** and **then**", 'p("do it " strong("now") " and " strong("then"))'],
    ["bold inside an item", "- **now**", 'ul(li(strong("now")))'],
    ["stray asterisks stay", "a **** b * c *d* **e*f**", 'p("a **** b * c *d* **e*f**")'],
    ["empty text draws nothing", "\n  \n", ""],
  ])("%s", (_, text, shape) => {
    expect(shapeOf(text)).toBe(shape);
  });

  it.each([
    ["a script", "<script>alert(1)</script>"],
    ["an image", '<img src="x" onerror="alert(1)">'],
    ["a markdown link", "[click](javascript:alert(1))"],
    ["a link in bold", '**<a href="javascript:alert(3)">bold</a>**'],
    ["an entity", "&lt;b&gt;x&lt;/b&gt;"],
  ])("%s stays words", (_, hostile) => {
    const { container } = render(<AssistantRichText text={`Read <b>this</b>\n- ${hostile}\n${hostile}`} />);
    const tags = new Set(Array.from(container.querySelectorAll("*"), (el) => el.tagName.toLowerCase()));
    for (const tag of tags) expect(["div", "p", "br", "ul", "li", "strong"]).toContain(tag);
    expect(container.querySelector("[href],[src],[onerror]")).toBeNull();
    expect(container.textContent).toContain(hostile.replace(/\*\*/g, ""));
  });

  it("gives a list its items in order", () => {
    expect(richBlocks("1. a\n2. b")).toEqual([{ kind: "list", ordered: true, items: [[{ bold: false, text: "a" }], [{ bold: false, text: "b" }]] }]);
  });
});
