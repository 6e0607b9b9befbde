/** Records of the service's dropdown lists: an identifier and a visible name, either may be missing. */
export interface IdNameRecord {
  id?: unknown;
  name?: string | null;
}

export interface EmployeeRecord {
  userId?: number | null;
  userName?: string | null;
}

// Linear scans in list order; the first exact match wins. A missing key matches nothing.

export function IdToNameDropdownArray<T extends IdNameRecord>(id: string | null | undefined, list: readonly T[]): string | undefined {
  if (id === null || id === undefined) return undefined;
  return list.find((record) => record.id === id)?.name ?? undefined;
}

export function NameToIdDropdownArray<T extends IdNameRecord>(name: string | null | undefined, list: readonly T[]): T['id'] | undefined {
  if (name === null || name === undefined) return undefined;
  return list.find((record) => record.name === name)?.id ?? undefined;
}

export function IdToNameDropdownArrayEmployee<T extends EmployeeRecord>(id: number | null | undefined, list: readonly T[]): string | undefined {
  if (id === null || id === undefined) return undefined;
  return list.find((record) => record.userId === id)?.userName ?? undefined;
}

export function NameToIdDropdownArrayEmployee<T extends EmployeeRecord>(name: string | null | undefined, list: readonly T[]): number | undefined {
  if (name === null || name === undefined) return undefined;
  return list.find((record) => record.userName === name)?.userId ?? undefined;
}
