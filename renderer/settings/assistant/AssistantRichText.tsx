import { Fragment } from "react";
import { richBlocks, type RichLine } from "./richText";

// Every piece is drawn as a text node, so the answer's own markup stays words.
function Pieces({ line }: { line: RichLine }) {
  return (
    <>
      {line.map((piece, index) => (piece.bold ? <strong key={index}>{piece.text}</strong> : <Fragment key={index}>{piece.text}</Fragment>))}
    </>
  );
}

export function AssistantRichText({ text }: { text: string }) {
  return (
    <div className="pln-ai-rich">
      {richBlocks(text).map((block, index) => {
        if (block.kind === "paragraph") {
          return (
            <p key={index}>
              {block.lines.map((line, at) => (
                <Fragment key={at}>
                  {at > 0 && <br />}
                  <Pieces line={line} />
                </Fragment>
              ))}
            </p>
          );
        }
        const List = block.ordered ? "ol" : "ul";
        return (
          <List key={index}>
            {block.items.map((item, at) => (
              <li key={at}>
                <Pieces line={item} />
              </li>
            ))}
          </List>
        );
      })}
    </div>
  );
}
