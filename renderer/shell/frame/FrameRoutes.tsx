import { lazy, type ReactNode } from "react";
import { Route, Routes } from "react-router";
import { InvoicesFrame } from "../../invoices/frame/InvoicesFrame";
import { ExternalRoute } from "../ExternalRoute";

// Each invoice page is a module of its own, loaded when first shown.
const InvoicesPage = lazy(() => import("../../invoices/pages/InvoicesPage").then((m) => ({ default: m.InvoicesPage })));
const InvoiceEditorPage = lazy(() => import("../../invoices/pages/InvoiceEditorPage").then((m) => ({ default: m.InvoiceEditorPage })));
const InvoiceViewPage = lazy(() => import("../../invoices/pages/InvoiceViewPage").then((m) => ({ default: m.InvoiceViewPage })));
const InvoiceSettingsPage = lazy(() =>
  import("../../invoices/pages/InvoiceSettingsPage").then((m) => ({ default: m.InvoiceSettingsPage })),
);
const InvoiceLogPage = lazy(() => import("../../invoices/pages/InvoiceLogPage").then((m) => ({ default: m.InvoiceLogPage })));
const RecurringListPage = lazy(() => import("../../invoices/pages/RecurringListPage").then((m) => ({ default: m.RecurringListPage })));
const RecurringEditorPage = lazy(() =>
  import("../../invoices/pages/RecurringEditorPage").then((m) => ({ default: m.RecurringEditorPage })),
);

function inFrame(page: ReactNode) {
  return <InvoicesFrame>{page}</InvoicesFrame>;
}

/** The routes below the language: the chat screen, the nine invoice pages, and the platform's site for the rest. */
export function FrameRoutes({ chat }: { chat: ReactNode }) {
  return (
    <Routes>
      <Route path="chat" element={chat} />
      <Route path="chat/:userId" element={chat} />
      <Route path="invoices" element={inFrame(<InvoicesPage />)} />
      {/* The editor's two routes share one instance: it starts afresh itself
          on a move between invoices, but not when the address takes the id
          of the invoice it just created. */}
      <Route path="invoices/new" element={inFrame(<InvoiceEditorPage key="editor" />)} />
      <Route path="invoices/settings" element={inFrame(<InvoiceSettingsPage />)} />
      <Route path="invoices/log" element={inFrame(<InvoiceLogPage />)} />
      <Route path="invoices/recurring" element={inFrame(<RecurringListPage />)} />
      <Route path="invoices/recurring/new" element={inFrame(<RecurringEditorPage key="new" />)} />
      <Route path="invoices/recurring/:id" element={inFrame(<RecurringEditorPage key="one" />)} />
      <Route path="invoices/:id/edit" element={inFrame(<InvoiceEditorPage key="editor" />)} />
      <Route path="invoices/:id" element={inFrame(<InvoiceViewPage />)} />
      <Route path="*" element={<ExternalRoute />} />
    </Routes>
  );
}
