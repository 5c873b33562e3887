/** Start values of fields that a server answer fills later. */
export class User {
  [field: string]: any;
}

export class UserList {
  user: any[] = [];
}

export class Awards {
  data?: any[];
}
