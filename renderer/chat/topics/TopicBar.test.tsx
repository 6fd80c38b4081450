/*
 * Renders the topic bar and checks its roles, tab order, arrow keys, counts, colours and add
 * button. The bar keeps no selection of its own, so a small wrapper plays the parent: it passes
 * each reported id to the test's spy and feeds it back as the active one. Tests then find tabs by
 * test id and read attributes, classes and inline styles. Those that compare colours also pass a
 * palette, which puts the bar inside a style provider.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { basePalette, chatCssVars, type ChatPalette } from "../../core/hooks";
import { ChatStyleContext } from "../../kit/ChatStyleRoot";
import type { TopicMeta } from "../../model/topics/ownTopics";
import { TopicBar, type TopicBarProps } from "./TopicBar";

const trip: TopicMeta = { name: "Trip", emoji: "✈️", color: "blue" };
const plain: TopicMeta = { name: "Plain", emoji: "", color: "green" };

/**
 * Props left out fall back to four ids, of which "nowhere" has no custom entry and is expected to
 * be dropped, leaving three tabs. The active prop only seeds the state, so passing another value
 * on a later render would not move the selection.
 */
function Bar(props: Partial<TopicBarProps> & { palette?: ChatPalette }) {
  const [active, setActive] = useState(props.active ?? "chitchat");
  // The spy hears the id and the state then changes, so one event lets a test check both the call
  // and the redrawn tabs.
  const onChange = (id: string) => {
    props.onChange?.(id);
    setActive(id);
  };
  const bar = (
    <TopicBar
      topics={props.topics ?? ["chitchat", "works", "c_trip2024", "nowhere"]}
      custom={props.custom ?? { c_trip2024: trip }}
      counts={props.counts}
      variant={props.variant}
      onAdd={props.onAdd}
      active={active}
      onChange={onChange}
    />
  );
  if (!props.palette) return bar;
  // The CSS variables are built from the same palette the context carries, so the two cannot
  // disagree within a test.
  const theme = { palette: props.palette, vars: chatCssVars(props.palette, 16, "default", ""), textSize: 16 };
  return <ChatStyleContext.Provider value={theme}>{bar}</ChatStyleContext.Provider>;
}

/**
 * getByTestId throws when nothing matches, so this also asserts that the tab exists. Absence has
 * to be checked with queryByTestId.
 */
const tab = (id: string) => screen.getByTestId(`plindo-topic-${id}`);

describe("TopicBar", () => {
  it("draws a labelled tab list with one tab per known id, only the selected one in the tab order", () => {
    render(<Bar />);
    const list = screen.getByRole("tablist", { name: "Topics" });
    expect(list.className).toBe("pln-topics");
    const tabs = within(list).getAllByRole("tab");
    expect(tabs.map((element) => element.dataset.topic)).toEqual(["chitchat", "works", "c_trip2024"]);
    expect(tabs.map((element) => element.getAttribute("aria-selected"))).toEqual(["true", "false", "false"]);
    // Roving tab index: the Tab key stops at the selected tab only, and the arrow keys reach the
    // others.
    expect(tabs.map((element) => element.tabIndex)).toEqual([0, -1, -1]);
    expect(tab("chitchat").className).toBe("pln-topic is-on");
    expect(tab("c_trip2024").className).toBe("pln-topic pln-topic--own");
    // textContent joins the emoji and the name with no space, as they sit in neighbouring
    // elements.
    expect(tab("c_trip2024").textContent).toBe("✈️Trip");
    expect(screen.queryByTestId("plindo-topic-nowhere")).toBeNull();
  });

  it("selects on click", () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    fireEvent.click(tab("works"));
    expect(onChange).toHaveBeenCalledWith("works");
    expect(tab("works").getAttribute("aria-selected")).toBe("true");
    expect(tab("works").tabIndex).toBe(0);
    expect(tab("chitchat").tabIndex).toBe(-1);
  });

  // Each row gives the starting tab, the key and the tab expected next. Wrapping counts the three
  // drawn tabs: right from index 2 gives (2 + 1 + 3) % 3 = 0, the first tab.
  it.each([
    ["right on the last tab wraps to the first", "c_trip2024", "ArrowRight", "chitchat"],
    ["left on the first tab wraps to the last", "chitchat", "ArrowLeft", "c_trip2024"],
    ["right moves to the next", "chitchat", "ArrowRight", "works"],
    ["left moves to the previous", "c_trip2024", "ArrowLeft", "works"],
  ])("%s and focuses it", (_case, from, key, to) => {
    const onChange = vi.fn();
    render(<Bar active={from} onChange={onChange} />);
    // Focus starts on the old tab, so the later activeElement check proves that the key press
    // moved it.
    tab(from).focus();
    fireEvent.keyDown(tab(from), { key });
    expect(onChange).toHaveBeenCalledWith(to);
    expect(document.activeElement).toBe(tab(to));
    expect(tab(to).getAttribute("aria-selected")).toBe("true");
  });

  it("leaves other keys alone", () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    fireEvent.keyDown(tab("chitchat"), { key: "ArrowDown" });
    // fireEvent dispatches the keydown alone, without the click a browser would add for Enter on a
    // button, so this checks the key handler by itself.
    fireEvent.keyDown(tab("chitchat"), { key: "Enter" });
    expect(onChange).not.toHaveBeenCalled();
  });

  // A count of 0 stays in the spoken label but draws no badge, while a topic with no count at all
  // keeps its bare name.
  it("names counts in the accessible label and shows only counts other than 0", () => {
    render(<Bar counts={{ works: 3, chitchat: 0 }} />);
    expect(tab("works").getAttribute("aria-label")).toBe("Works, 3");
    expect(tab("works").querySelector(".pln-topic__count")?.textContent).toBe("3");
    expect(tab("chitchat").getAttribute("aria-label")).toBe("Chitchat, 0");
    expect(tab("chitchat").querySelector(".pln-topic__count")).toBeNull();
    expect(tab("c_trip2024").getAttribute("aria-label")).toBe("Trip");
  });

  it("fills the selected pill with its colour and draws an own topic on its own colours", () => {
    const light = basePalette("light", false);
    render(<Bar palette={light} custom={{ c_trip2024: trip, c_plain0001: plain }} topics={["chitchat", "c_trip2024", "c_plain0001"]} />);
    // Either notation passes because a DOM may hand a hex colour back as rgb: #008CFF is 0, 140,
    // 255.
    expect(tab("chitchat").style.background).toMatch(/#008CFF|rgb\(0, 140, 255\)/i);
    expect(tab("c_trip2024").style.color).toMatch(/#1E40AF|rgb\(30, 64, 175\)/i);
    expect(tab("c_plain0001").textContent).toBe("#Plain");
  });

  // The const assertion keeps the variant names as literal types, so they fit the variant prop
  // instead of widening to string.
  it.each([
    ["underline", "pln-topics pln-topics--underline"],
    ["chips", "pln-topics pln-topics--chips"],
  ] as const)("marks the %s variant", (variant, className) => {
    render(<Bar variant={variant} palette={basePalette("dark", false)} counts={{ works: 2 }} />);
    expect(screen.getByRole("tablist").className).toBe(className);
    if (variant === "underline") {
      expect(tab("chitchat").style.boxShadow).toContain("inset 0 -2px 0");
      expect(tab("chitchat").querySelector(".pln-topic__chip")).toBeNull();
    } else {
      // Chip colours travel as CSS custom properties, which have to be read with getPropertyValue.
      // The tab read here is not the selected one, as chips carry them in either state.
      expect(tab("works").style.getPropertyValue("--pln-chip-fg")).toBe("#FBBF24");
      expect(tab("c_trip2024").style.getPropertyValue("--pln-chip-bg")).toBe("#132447");
      expect(tab("works").querySelector(".pln-topic__chip")).not.toBeNull();
    }
  });

  it("offers the add button last, in the tab order", () => {
    const onAdd = vi.fn();
    render(<Bar onAdd={onAdd} />);
    const add = screen.getByTestId("plindo-topic-add-here");
    expect(add.getAttribute("aria-label")).toBe("New topic");
    expect(add.getAttribute("title")).toBe("New topic");
    expect(add.className).toBe("pln-topic pln-topic--add");
    expect(add.tabIndex).toBe(0);
    // Being the last child matters because the button shares the tab list's container, while the
    // arrow keys step through topics only.
    expect(screen.getByRole("tablist").lastElementChild).toBe(add);
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it("has no add button without onAdd", () => {
    render(<Bar />);
    expect(screen.queryByTestId("plindo-topic-add-here")).toBeNull();
  });
});
