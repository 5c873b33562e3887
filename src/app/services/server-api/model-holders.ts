/** Start values of fields that a server answer fills later. */
export class User {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- holds whatever the answer sends; templates read its fields
  [field: string]: any;
}

export class UserList {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answer rows read as they come
  user: any[] = [];
}

export class Awards {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answer rows read as they come
  data?: any[];
}
