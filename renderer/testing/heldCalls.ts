import { act } from "@testing-library/react";
import type { Mock } from "vitest";

// Test helper: makes a mocked call answer only when the test says so, so a
// test can hold answers back and deliver them in any order.

export interface PendingCall<T> {
  args: unknown[];
  resolve(value: T): Promise<void>;
  reject(error: unknown): Promise<void>;
}

export function holdCalls<T>(mock: Mock): PendingCall<T>[] {
  const calls: PendingCall<T>[] = [];
  mock.mockImplementation(
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        calls.push({
          args,
          resolve: (value) => act(async () => resolve(value)),
          reject: (error) => act(async () => reject(error)),
        });
      }),
  );
  return calls;
}
