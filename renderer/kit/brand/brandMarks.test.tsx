/*
 * Renders the brand's drawn pieces and checks what assistive technology and the page get from
 * them: roles, accessible names, sizes and colours. The logo and word mark are tested alone first,
 * then the header title that combines them, together with the signature line. Parts hidden from
 * assistive technology can't be found by role, so those are reached through the container.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { AppLogo } from "./AppLogo";
import { BrandSignature } from "./BrandSignature";
import { HeaderTitle } from "./HeaderTitle";
import { Wordmark } from "./Wordmark";

/**
 * Lowercased because the palette constants are written in upper-case hex.
 */
const colorOf = (element: Element) => (element as HTMLElement).style.color.toLowerCase();

describe("AppLogo", () => {
  it("is decoration without a label: hidden from assistive technology and out of the focus order", () => {
    const { container } = render(<AppLogo />);
    const svg = container.querySelector("svg") as SVGSVGElement;
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.getAttribute("focusable")).toBe("false");
    expect(svg.getAttribute("width")).toBe("28");
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("is an image of that name with a label", () => {
    render(<AppLogo label="Plindo" size={56} variant="inverse" />);
    const logo = screen.getByRole("img", { name: "Plindo" });
    expect(logo.getAttribute("aria-hidden")).toBeNull();
    expect(logo.getAttribute("height")).toBe("56");
  });

  // Marks need both a size of at least 24 px and a variant with a detail fill: `default` loses
  // them at 20, `dark` has none at 24 either.
  it.each([
    ["default", 20, 0],
    ["default", 24, 2],
    ["dark", 24, 0],
    ["inverse", 24, 2],
  ])("in variant %s at %i px draws %i detail marks", (variant, size, marks) => {
    const { container } = render(<AppLogo variant={variant} size={size} />);
    expect(container.querySelectorAll('[data-part="detail"]')).toHaveLength(marks);
  });
});

describe("Wordmark", () => {
  it.each([
    ["light", ["#008cff", "#0b1b2e"]],
    ["dark", ["#6bc1ff", "#ffffff"]],
  ])("in %s mode draws its two runs in the brand colours, named once", (mode, [first, rest]) => {
    render(<Wordmark mode={mode} size={34} />);
    const mark = screen.getByRole("img", { name: "Plindo" });
    expect(mark.className).toBe("plindo-wordmark");
    expect(mark.style.fontSize).toBe("34px");
    const runs = Array.from(mark.children);
    // Both runs are hidden, so the name comes from the label alone and is not read as two
    // fragments, "Pl" and "indo".
    expect(runs.map((run) => [run.textContent, run.getAttribute("aria-hidden")])).toEqual([
      ["Pl", "true"],
      ["indo", "true"],
    ]);
    expect(runs.map(colorOf)).toEqual([first, rest]);
  });

  // The `img` role is given to span, div and p only; on an `h2` it would replace the heading's own
  // role.
  it("keeps a heading a heading when drawn as one", () => {
    render(<Wordmark as="h2" className="extra" />);
    const heading = screen.getByRole("heading", { level: 2, name: "Plindo" });
    expect(heading.className).toBe("plindo-wordmark extra");
  });
});

describe("HeaderTitle and BrandSignature", () => {
  it("titles the page with one level-one heading named after the product", () => {
    const { container } = render(<HeaderTitle mode="dark" />);
    const heading = screen.getByRole("heading", { level: 1, name: "Plindo" });
    expect(heading.className).toBe("plindo-header-title");
    // Logo and word mark sit inside a hidden span here, hence the selectors in place of role
    // queries.
    expect(container.querySelector("svg")?.getAttribute("width")).toBe("28");
    expect(container.querySelector(".plindo-wordmark")?.getAttribute("style")).toContain("22px");
    // The dark variant of the logo: an ink emblem and no detail marks.
    expect(container.querySelectorAll('[data-part="detail"]')).toHaveLength(0);
  });

  it("signs in the medium weight and the mode's signature colour", () => {
    render(<BrandSignature mode="dark" />);
    const line = screen.getByText("by vantoro");
    expect(line.className).toBe("plindo-outfit-500");
    // No size was passed, so 13 px is the signature's default.
    expect(line.style.fontSize).toBe("13px");
    expect(colorOf(line)).toBe("#8fa3b8");
  });
});
