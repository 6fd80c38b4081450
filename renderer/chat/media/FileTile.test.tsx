/*
 * Renders file tiles and checks where their link points, which name it offers for saving, and when
 * no link is drawn. Expected addresses are built by the shared test helpers, so the test base is
 * set before each case. The later cases turn to the drawn text and to which presses reach the
 * surrounding bubble or the caller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FileTile } from "./FileTile";
import { useTestBase, videoProxy } from "../../testing/testAddresses";

beforeEach(useTestBase);

const KEY = "users/u1/report.pdf";
const BLOB = "blob:https://app.test/77";

describe("FileTile", () => {
  // The blob: address is linked as it stands because that row also gives it as localUri with mine
  // set. In the download name a slash becomes an underscore and a control character is dropped, so
  // "../../etc/pass\nwd" gives ".._.._etc_passwd".
  it.each([
    ["a stored file", { source: KEY, fileName: "Report.pdf", mimeType: "application/pdf" }, videoProxy(KEY), "Report.pdf"],
    ["an own file being sent", { source: BLOB, localUri: BLOB, mine: true, fileName: "Notes.txt" }, BLOB, "Notes.txt"],
    ["a name with folders and controls", { source: KEY, fileName: "../../etc/pass\nwd" }, videoProxy(KEY), ".._.._etc_passwd"],
    ["a file without a name", { source: KEY }, videoProxy(KEY), ""],
  ])("links %s to its address and offers a safe name", (_label, props, href, download) => {
    render(<FileTile {...props} />);
    const link = screen.getByTestId("plindo-file");
    expect(link.getAttribute("href")).toBe(href);
    // Without a name the tile passes download={true}, which React writes as an empty attribute.
    expect(link.getAttribute("download")).toBe(download);
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
  });

  // The last two rows lack mine, and a blob: then counts for nothing, whether it arrives as source
  // or as localUri.
  it.each([
    ["without any address", {}],
    ["with a received data: page", { source: "data:text/html,<script>alert(1)</script>" }],
    ["with a received blob:", { source: BLOB }],
    ["with someone else's local preview", { localUri: BLOB }],
  ])("is no link %s and says the file is unavailable", (_label, props) => {
    render(<FileTile {...props} fileName="Plan.docx" />);
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByText("Plan.docx")).toBeTruthy();
    expect(screen.getByText("File unavailable")).toBeTruthy();
  });

  // Empty strings count as missing, so both the name and the type fall back to "File".
  it.each([
    [{ fileName: "Photo.PNG", mimeType: "image/png" }, "Photo.PNG", "image/png"],
    [{ fileName: "", mimeType: "" }, "File", "File"],
  ])("shows %j as %j over %j", (props, first, second) => {
    render(<FileTile source={KEY} {...props} />);
    const link = screen.getByRole("link", { name: first });
    // The icon adds no text, so name and type join without a gap, as in "Photo.PNGimage/png".
    expect(link.textContent).toBe(`${first}${second}`);
  });

  it("draws a name with a direction override as it is written, set apart from its type", () => {
    // U+202E makes the text after it run right to left, so drawn raw this name would look like
    // "Invoice-2026-exe.pdf".
    const { container } = render(<FileTile source={KEY} fileName={"Invoice-2026-\u202Efdp.exe"} mimeType={"\u202Efdp/noitacilppa"} />);
    const [name, detail] = Array.from(container.querySelectorAll("bdi"));
    expect(name.textContent).toBe("Invoice-2026-[U+202E]fdp.exe");
    expect(detail.textContent).toBe("[U+202E]fdp/noitacilppa");
    // The saved name drops the control, where the drawn name spells it out.
    expect(screen.getByTestId("plindo-file").getAttribute("download")).toBe("Invoice-2026-fdp.exe");
  });

  it("keeps its click from the bubble and hands context-menu presses to the caller", () => {
    const bubble = vi.fn();
    const onContextMenu = vi.fn();
    render(
      <div onClick={bubble}>
        <FileTile source={KEY} onContextMenu={onContextMenu} />
        <FileTile onContextMenu={onContextMenu} fileName="gone.zip" />
      </div>,
    );
    const link = screen.getByTestId("plindo-file");
    // Cancelling the default keeps the test environment from following the link. It does not stop
    // propagation, so the bubble check still depends on the tile's own handler.
    link.addEventListener("click", (event) => event.preventDefault());
    fireEvent.click(link);
    fireEvent.contextMenu(link);
    fireEvent.contextMenu(screen.getByText("gone.zip"));
    expect(bubble).not.toHaveBeenCalled();
    // One call comes from the link and one from the unavailable tile, which has to keep its menu.
    expect(onContextMenu).toHaveBeenCalledTimes(2);
  });
});
