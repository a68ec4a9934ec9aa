#import <Foundation/Foundation.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#import "RNCUserActivation.h"

// Reads one question a line and prints the helper's answer, "yes" or "no":
//   recent ACTIVATION_TIME NOW     RNCUserActivationIsRecent
//   press PRESS_TYPE KEY_CODE      RNCUserActivationIsActivatingPress
//   now                            RNCUserActivationNow, printed in full
int main(void)
{
  char line[256];
  while (fgets(line, sizeof line, stdin) != NULL) {
    NSAutoreleasePool *pool = [[NSAutoreleasePool alloc] init];
    char kind[16];
    double first = 0, second = 0;
    if (sscanf(line, "%15s %lf %lf", kind, &first, &second) < 1) {
      printf("unreadable\n");
    } else if (strcmp(kind, "now") == 0) {
      printf("%.0f\n", RNCUserActivationNow());
    } else if (strcmp(kind, "recent") == 0) {
      printf("%s\n", RNCUserActivationIsRecent(first, second) ? "yes" : "no");
    } else if (strcmp(kind, "press") == 0) {
      printf("%s\n", RNCUserActivationIsActivatingPress((NSInteger)first, (NSInteger)second) ? "yes" : "no");
    } else {
      printf("unknown\n");
    }
    [pool release];
  }
  return 0;
}
