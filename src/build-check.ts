// Replaced in a production build that `ng build` makes alone (angular.json): that one fails, naming the fix.
export {};
